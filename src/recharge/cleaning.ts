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
export function readPrice(price: unknown): number | undefined {
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (typeof price !== 'string') return undefined;
  const trimmed = price.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** The bill amount: the first four characters ("INR ") dropped, whatever they are, the rest read as a decimal number. */
export function billAmount(text: unknown): number | undefined {
  return typeof text === 'string' ? readPrice(text.slice(4)) : undefined;
}
