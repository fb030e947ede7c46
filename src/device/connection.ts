// The device's connection: tells when it comes back after it was lost. In the browser
// and in the native shell's web view alike, that is the window's "online" event.

type Target = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Calls `fn` each time the connection comes back, until the returned function is called. */
export function whenOnline(fn: () => void, target: Target | undefined = typeof window === 'undefined' ? undefined : window): () => void {
  if (!target) return () => undefined;
  target.addEventListener('online', fn);
  return () => target.removeEventListener('online', fn);
}
