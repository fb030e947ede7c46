import { useEffect } from 'preact/hooks';
import { textOf } from '../ui/text';

/** "SUCCESS" -> "Success", "rECHARGE" -> "Recharge"; an absent value gives "". */
export function capitalize(v: unknown): string {
  const t = textOf(v).toLowerCase();
  return t.charAt(0).toUpperCase() + t.slice(1);
}

export const NG_REPEAT_FINISHED = 'ngRepeatFinished';

/**
 * The list marker: placed on a repeated row, the last row waits for the current
 * rendering pass to end and then sends "ngRepeatFinished" up to its screen.
 */
export function useFinishRender(isLast: boolean, notify: (event: typeof NG_REPEAT_FINISHED) => void): void {
  useEffect(() => {
    if (!isLast) return;
    const t = setTimeout(() => notify(NG_REPEAT_FINISHED), 0);
    return () => clearTimeout(t);
  }, [isLast]);
}
