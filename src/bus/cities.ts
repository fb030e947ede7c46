// Narrowing a city list by the typed text: a row stays when any of its fields contains the
// text, numbers as their decimal text, letters whatever their case. Rows keep their order.

function contains(field: unknown, needle: string): boolean {
  if (typeof field === 'string') return field.toLowerCase().includes(needle);
  if (typeof field === 'number' || typeof field === 'boolean') return String(field).toLowerCase().includes(needle);
  if (field !== null && typeof field === 'object') return Object.values(field).some((inner) => contains(inner, needle));
  return false;
}

/** Spaces around the text are not part of it: a keyboard's trailing space keeps every row it kept. */
export function narrow<T>(rows: readonly T[], typed: string): readonly T[] {
  const needle = typed.trim().toLowerCase();
  if (needle === '') return rows;
  return rows.filter((row) => contains(row, needle));
}
