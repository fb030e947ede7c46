// The journey date as the service takes it: the month in two digits, the day without a
// leading zero, the year in four digits, on the device's own calendar ("03/5/2017").

export function journeyDateText(d: Date): string {
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${d.getDate()}/${d.getFullYear()}`;
}

/**
 * The same calendar day some months later; where that month is shorter, its last day
 * (30 November gives 28 or 29 February, not a day in March).
 */
export function monthsLater(d: Date, months: number): Date {
  const first = new Date(d.getFullYear(), d.getMonth() + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(d.getDate(), last));
}
