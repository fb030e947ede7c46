import type { SharedPicture, ShareOutcome, Sharer } from './share_types';

// Handing a file to the user or to another app. In the browser it is the Web Share API,
// with the file, where the browser can share files; elsewhere the file is downloaded and
// the text copied. The native shell has its own (share_native.ts), over the plugins of its
// device adapters (native.ts). The screens load this with their first share, never at start-up.

export type { SharedPicture, ShareOutcome, Sharer } from './share_types';

interface ShareNavigator {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
  clipboard?: { writeText?(text: string): Promise<void> };
}

/** The user closed the share sheet (any other refusal means the browser could not share). */
const closedByUser = (e: unknown) => e instanceof Error && e.name === 'AbortError';

/** A download kept alive long enough for the browser to have read it. */
const KEEP_URL_MS = 60_000;

export function webSharer(nav: ShareNavigator = globalThis.navigator, doc: Document = document): Sharer {
  const download = (file: Blob, name: string) => {
    const url = URL.createObjectURL(file);
    const a = doc.createElement('a');
    a.href = url;
    a.download = name;
    a.hidden = true;
    doc.body.append(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
  };
  const copy = async (text: string) => {
    try {
      if (typeof nav.clipboard?.writeText !== 'function') return false;
      await nav.clipboard.writeText(text);
      return true;
    } catch {
      return false; // refused, or the page lost the focus
    }
  };
  return {
    async shareReceipt({ file, name, text, title }) {
      const data: ShareData = { files: [new File([file], name, { type: file.type })], text, title };
      let canShare = false;
      try {
        canShare = typeof nav.share === 'function' && nav.canShare?.(data) === true;
      } catch {
        // A browser that cannot even judge the files cannot share them.
      }
      if (canShare) {
        try {
          await nav.share?.(data);
          return { kind: 'shared' };
        } catch (e) {
          if (closedByUser(e)) return { kind: 'cancelled' };
          // Not allowed now (no share target, the tap too long ago): the download instead.
        }
      }
      download(file, name);
      return { kind: 'saved', copied: await copy(text) };
    },
    saveFile(file, name) {
      download(file, name);
      return Promise.resolve({ kind: 'saved', copied: false });
    },
  };
}

/**
 * The page runs inside the native shell (the rule of `isNativeShell` of platform.ts, written
 * out again: sharing the start-up's own function would make the start-up's code larger).
 */
const inShell = (win: object = globalThis) => (win as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;

/** The sharer of this device: the native shell's, over its plugins, or the browser's. */
export function deviceSharer(): Promise<Sharer> {
  if (inShell()) return import('./native').then((m) => m.pluginSharer());
  return Promise.resolve(webSharer());
}

/** A receipt's picture and text to the system's share sheet (see `Sharer.shareReceipt`). */
export async function shareReceipt(p: SharedPicture): Promise<ShareOutcome> {
  return (await deviceSharer()).shareReceipt(p);
}

/** A file to the user: a download in the browser, the share sheet on the phone (see `Sharer.saveFile`). */
export async function saveFile(file: Blob, name: string): Promise<ShareOutcome> {
  return (await deviceSharer()).saveFile(file, name);
}
