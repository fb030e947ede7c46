// Narrowing a city list by the typed text: a row stays when any of its fields contains the
// text, numbers as their decimal text, letters whatever their case. Rows keep their order.

function contains(v: unknown, needle: string): boolean {
  if (typeof v === 'string') return v.toLowerCase().includes(needle);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v).toLowerCase().includes(needle);
  if (v !== null && typeof v === 'object') return Object.values(v).some((x) => contains(x, needle));
  return false;
}

/** Spaces around the text are not part of it: a keyboard's trailing space keeps every row it kept. */
export function narrow<T>(rows: readonly T[], typed: string): readonly T[] {
  const needle = typed.trim().toLowerCase();
  if (needle === '') return rows;
  return rows.filter((r) => contains(r, needle));
}
