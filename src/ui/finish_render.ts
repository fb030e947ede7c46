import { useEffect } from 'preact/hooks';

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
