// How a made file reaches the user: in the browser, a download. The native shell hands
// it to the system's share sheet instead; this one function is where that choice is made.

/** How long the file's address stays valid after the download began (a slow device may still be reading it). */
const KEEP_URL_MS = 60_000;

/** Hands the file to the user under this name. */
export function deliver(file: Blob, name: string): Promise<void> {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.hidden = true;
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
  return Promise.resolve();
}
