import type { Page } from '@playwright/test';

// The browser's share sheet, stood in for in the page: the browser tests, the tour and the
// benchmark replace `navigator.share` and `navigator.canShare` before the app loads, so the
// app's own adapter runs and each share it makes is kept, with its file, in the page.

interface Kept { at: number; text?: string; title?: string; files: File[] }

declare global {
  interface Window {
    __shares?: Kept[];
  }
}

/**
 * Runs in the page, before its scripts: `files` says whether the browser can share files.
 * No named helpers in here: the page gets this function's text alone.
 */
function standIn(files: boolean): void {
  const shares: Kept[] = [];
  window.__shares = shares;
  const methods: [string, unknown][] = [
    ['canShare', (d?: ShareData) => files && Array.isArray(d?.files) && d.files.length > 0],
    ['share', (d: ShareData) => {
      shares.push({ at: performance.now(), text: d.text, title: d.title, files: [...(d.files ?? [])] });
      return Promise.resolve();
    }],
  ];
  for (const [name, value] of methods) Object.defineProperty(Navigator.prototype, name, { value, configurable: true, writable: true });
}

/** The page's share sheet from now on (for pages loaded after this call); `files: false` is a browser that cannot share files. */
export async function standInShare(page: Page, o: { files: boolean }): Promise<void> {
  await page.addInitScript(standIn, o.files);
}

/** The share sheet put on the page already loaded (a walk that did not set it up before the launch). */
export async function standInShareNow(page: Page): Promise<void> {
  await page.evaluate(standIn, true);
}

/** How many shares the page has made. */
export const shareCount = (page: Page) => page.evaluate(() => window.__shares?.length ?? 0);

/** Waits for share number `n` (from 1). */
export async function sharedNumber(page: Page, n: number): Promise<void> {
  await page.waitForFunction((k) => (window.__shares?.length ?? 0) >= k, n);
}

export interface SharedPicture {
  name: string;
  type: string;
  /** The PNG's own bytes, as base64. */
  png: string;
  width: number;
  height: number;
  /** The parts of the picture that are dark and that are light (0 to 1). */
  ink: number;
  paper: number;
  text: string;
  title: string;
}

/** The last share's file, decoded in the page as the receiving app would, and its text. */
export async function lastShared(page: Page): Promise<SharedPicture> {
  return page.evaluate(async () => {
    const s = window.__shares?.at(-1);
    const file = s?.files[0];
    if (!s || !file) throw new Error('nothing was shared');
    const picture = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const c = canvas.getContext('2d')!;
    c.drawImage(picture, 0, 0);
    const { data } = c.getImageData(0, 0, picture.width, picture.height);
    let ink = 0;
    let paper = 0;
    for (let i = 0; i < data.length; i += 4) {
      const light = 0.299 * data[i]! + 0.587 * data[i + 1]! + 0.114 * data[i + 2]!;
      if (light < 96) ink++;
      else if (light > 224) paper++;
    }
    const pixels = data.length / 4;
    const bytes = new Uint8Array(await file.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return {
      name: file.name, type: file.type, png: btoa(text), width: picture.width, height: picture.height,
      ink: ink / pixels, paper: paper / pixels, text: s.text ?? '', title: s.title ?? '',
    };
  });
}
