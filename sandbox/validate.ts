// Field rules of each operation: which fields a request must carry, and of which JSON kind.
// A request that breaks them is refused with a message that names the field.

export type JsonKind = 'text' | 'number' | 'boolean' | 'object' | 'list' | 'null';

export interface FieldRule {
  readonly kinds: readonly JsonKind[];
  readonly optional?: boolean;
  /** A required text field may be the empty text (the service treats it as given). */
  readonly emptyOk?: boolean;
}

export type Schema = Readonly<Record<string, FieldRule>>;

export const text: FieldRule = { kinds: ['text'] };
export const num: FieldRule = { kinds: ['number'] };
export const numOrText: FieldRule = { kinds: ['number', 'text'] };
export const optional = (rule: FieldRule): FieldRule => ({ ...rule, optional: true });

const KIND_WORDS: Record<JsonKind, string> = {
  text: 'a text',
  number: 'a number',
  boolean: 'true or false',
  object: 'a record',
  list: 'a list',
  null: 'null',
};

export function kindOf(v: unknown): JsonKind | undefined {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  switch (typeof v) {
    case 'string':
      return 'text';
    case 'number':
      // JSON.parse turns 1e999 into Infinity: not a usable number.
      return Number.isFinite(v) ? 'number' : undefined;
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return undefined;
  }
}

/** The refusal message for the first field that breaks its rule, or undefined when all keep them. */
export function checkFields(req: Readonly<Record<string, unknown>>, schema: Schema): string | undefined {
  for (const [name, rule] of Object.entries(schema)) {
    const v = req[name];
    if (v === undefined) {
      if (rule.optional) continue;
      return `Field "${name}" is missing`;
    }
    const kind = kindOf(v);
    if (kind === undefined || !rule.kinds.includes(kind)) {
      return `Field "${name}" must be ${rule.kinds.map((k) => KIND_WORDS[k]).join(' or ')}`;
    }
    if (kind === 'text' && !rule.optional && !rule.emptyOk && (v as string).trim() === '') {
      return `Field "${name}" is empty`;
    }
  }
  return undefined;
}
