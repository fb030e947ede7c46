// Values the screen writes into the form itself: a picked contact number, a picked
// plan price and a fetched bill amount. Each is read as a number; text that is not a
// plain number gives no value, so the field shows empty and the PAY checks refuse it.

const DIGITS = /^[0-9]+$/;
const DECIMAL = /^[0-9]+(\.[0-9]+)?$/;

/** Spaces out, the first "+91" out (wherever it stands), then read as a number: leading zeros drop out. */
export function cleanNumber(picked: string): number | undefined {
  const rest = picked.replace(/\s/g, '').replace('+91', '');
  return DIGITS.test(rest) ? Number(rest) : undefined;
}

/** A plan price as a number: "49.50" gives 49.5; a number stays as it is. */
export function readPrice(rs: unknown): number | undefined {
  if (typeof rs === 'number') return Number.isFinite(rs) ? rs : undefined;
  if (typeof rs !== 'string') return undefined;
  const t = rs.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** The bill amount: the first four characters ("INR ") dropped, whatever they are, the rest read as a decimal number. */
export function billAmount(text: unknown): number | undefined {
  return typeof text === 'string' ? readPrice(text.slice(4)) : undefined;
}
