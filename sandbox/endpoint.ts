/*
 * Turns a posted text into a reply: it parses the text, finds the operation by its type, checks
 * the fields that operation declares and runs it. A step that fails ends in a refusal with status
 * 0, so an operation runs only on a record that passed its checks.
 */
import { OPERATIONS } from './ops';
import type { OpContext } from './ops/types';
import { checkFields } from './validate';

export interface EndpointAnswer {
  readonly http: number;
  readonly body: { readonly status: 0 | 1; readonly value: unknown };
}

/**
 * Refusals go out with HTTP 200 unless told otherwise; clients have to read the status in the
 * body.
 */
const refusal = (message: string, http = 200): EndpointAnswer => ({ http, body: { status: 0, value: { status: message } } });

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Answers one posted body in the service's envelope. Never throws. */
export function answer(bodyText: string, ctx: OpContext): EndpointAnswer {
  let req: unknown;
  try {
    req = JSON.parse(bodyText);
  } catch {
    return refusal('The request is not valid JSON', 400);
  }
  if (!isRecord(req)) return refusal('The request must be a JSON object', 400);
  const type = req.type;
  if (type === undefined) return refusal('Field "type" is missing');
  if (typeof type !== 'string') return refusal('Field "type" must be a text');
  const op = OPERATIONS.get(type);
  if (!op) return refusal(`Unknown operation "${type.slice(0, 40)}"`);
  const problem = checkFields(req, op.fields);
  if (problem) return refusal(problem);
  try {
    // Called without await, so the catch below covers only what an operation throws synchronously.
    const outcome = op.run(req, ctx);
    return outcome.ok ? { http: 200, body: { status: 1, value: outcome.value } } : refusal(outcome.message);
  } catch (err) {
    ctx.log(`"${type}" failed: ${err instanceof Error ? err.message : 'unknown error'}`);
    return refusal('The service could not complete the request, please try again', 500);
  }
}
