import { textOf } from '../ui/text';

/** "SUCCESS" -> "Success", "rECHARGE" -> "Recharge"; an absent value gives "". */
export function capitalize(v: unknown): string {
  const t = textOf(v).toLowerCase();
  return t.charAt(0).toUpperCase() + t.slice(1);
}
