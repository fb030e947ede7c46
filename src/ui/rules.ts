// Input rules of a form field. A typed text that keeps them gives its parsed value;
// one that breaks them gives undefined, so the record check reports the field empty
// and the JSON leaves it out.

export interface FieldRules {
  /** The field yields a JSON number. */
  number?: boolean;
  required?: boolean;
  /** Exact length of the typed text. */
  length?: number;
  digits?: boolean;
  email?: boolean;
  pattern?: RegExp;
  min?: number;
  max?: number;
}

// The same form browsers accept for an e-mail address.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function parseField(text: string, r: FieldRules): string | number | undefined {
  if (text === '') return r.required || r.number ? undefined : '';
  if (r.length !== undefined && text.length !== r.length) return undefined;
  if (r.digits && !/^\d+$/.test(text)) return undefined;
  if (r.email && !EMAIL.test(text)) return undefined;
  if (r.pattern && !r.pattern.test(text)) return undefined;
  if (!r.number) return text;
  if (!NUMBER.test(text.trim())) return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) return undefined;
  if (r.min !== undefined && n < r.min) return undefined;
  if (r.max !== undefined && n > r.max) return undefined;
  return n;
}
