/**
 * Runs `run` when the page is idle (or soon, where the browser cannot tell); gives a cancel.
 * Idle means after the frame on its way has been painted: work put off until idle never
 * holds back what is being drawn.
 */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  let stop = () => {};
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout });
      stop = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 300);
      stop = () => clearTimeout(id);
    }
  };
  if (typeof requestAnimationFrame !== 'function') idle();
  else {
    const frame = requestAnimationFrame(() => {
      const after = setTimeout(idle, 0);
      stop = () => clearTimeout(after);
    });
    stop = () => cancelAnimationFrame(frame);
  }
  return () => stop();
}
