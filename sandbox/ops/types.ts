import type { Member } from '../records';
import type { Store } from '../store';
import type { Schema } from '../validate';

export type Request = Readonly<Record<string, unknown>>;

export type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly message: string };

export interface OpContext {
  readonly store: Store;
  /** The service's console. Never given tokens, passwords or PINs. */
  readonly log: (line: string) => void;
}

/** One operation of the endpoint: the rules of its fields, and what it does. */
export interface Operation {
  readonly fields: Schema;
  run(req: Request, ctx: OpContext): Outcome;
}

export const done = (value: unknown): Outcome => ({ ok: true, value });
export const refuse = (message: string): Outcome => ({ ok: false, message });

export const SESSION_EXPIRED = 'Session expired, please log in again';

/** Runs `then` for the member whose session the request's token opens; refuses otherwise. */
export function withMember(req: Request, ctx: OpContext, then: (m: Member) => Outcome): Outcome {
  const m = ctx.store.memberOf(req.token);
  return m ? then(m) : refuse(SESSION_EXPIRED);
}

/** A request field as text: numbers are written out in decimal. */
export const asText = (v: unknown): string => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '');
