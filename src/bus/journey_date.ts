// The journey date as the service takes it: the month in two digits, the day without a
// leading zero, the year in four digits, on the device's own calendar ("03/5/2017").

export function journeyDateText(day: Date): string {
  return `${String(day.getMonth() + 1).padStart(2, '0')}/${day.getDate()}/${day.getFullYear()}`;
}

/**
 * The same calendar day some months later; where that month is shorter, its last day
 * (30 November gives 28 or 29 February, not a day in March).
 */
export function monthsLater(day: Date, months: number): Date {
  const first = new Date(day.getFullYear(), day.getMonth() + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day.getDate(), last));
}
