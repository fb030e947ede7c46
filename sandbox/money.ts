// Amounts are rupees held as numbers; every sum is rounded to the paisa.

export const round2 = (n: number): number => Math.round(n * 100) / 100;

/** True for a positive amount with at most two decimals. */
export const isAmount = (n: number): boolean => Number.isFinite(n) && n > 0 && Math.abs(round2(n) - n) < 1e-9;

/** "500" or "22.50", as in "Rs. 500". */
export const rupees = (n: number): string => (Number.isInteger(n) ? String(n) : n.toFixed(2));
