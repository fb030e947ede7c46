/*
 * Checks the two ways a receipt or file leaves the app: through the browser's share API with a
 * download as fallback, and through the phone's file and share plugins. Fakes stand in for the
 * page, the browser and the plugins, and each call is put into a list in the order it was made. A
 * test builds a fake, passes it to `webSharer` or `nativeSharer`, then compares both the outcome
 * and the recorded calls. The fakes hold no state between tests, since each test makes its own.
 */
import type { Directory, WriteFileOptions } from '@capacitor/filesystem';
import type { ShareOptions } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { webSharer } from './share';
import { base64Of, nativeSharer, type SharePlugins } from './share_native';

const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' });
/**
 * Each call makes a new Blob, so a test that compares contents keeps one result in `p`. The text
 * has a line break and a non-ASCII sign, which must arrive unchanged.
 */
const picture = () => ({ file: png(), name: 'vantri-receipt-VT1.png', text: 'Vantri receipt: Recharge\nAmount: \u20b9239/-', title: 'Vantri receipt: Recharge' });
const bytesOf = async (b: Blob) => [...new Uint8Array(await b.arrayBuffer())];

/** A page as the adapter uses it: the links it clicks are kept, with the file each one names. */
function fakePage() {
  const downloads: { name: string; href: string; inPage: boolean }[] = [];
  const body = { append: () => undefined };
  const doc = {
    body,
    createElement: () => {
      // Name and address are read at the moment of the click, so the adapter has to set both
      // before it clicks. A link that is made but not clicked leaves `downloads` empty.
      const a = { href: '', download: '', hidden: false, inPage: false, click: () => downloads.push({ name: a.download, href: a.href, inPage: true }), remove: () => undefined };
      return a;
    },
  } as unknown as Document;
  return { doc, downloads };
}

/** The browser's share API as the adapter reads it, recording each call. */
function fakeBrowser(o: { canShareFiles?: boolean; share?: (d: ShareData) => Promise<void>; clipboard?: (t: string) => Promise<void> } = {}) {
  const calls: unknown[][] = [];
  // Three cases: with `canShareFiles` undefined the browser has neither `canShare` nor `share`;
  // with false it has both but refuses; with true it accepts.
  const nav = {
    ...(o.canShareFiles === undefined ? {} : {
      // Even a browser that shares files says no when the data carries none: a missing `files`
      // counts as length 0.
      canShare: (d: ShareData) => { calls.push(['canShare', d]); return o.canShareFiles === true && (d.files?.length ?? 0) > 0; },
      share: (d: ShareData) => { calls.push(['share', d]); return o.share ? o.share(d) : Promise.resolve(); },
    }),
    clipboard: { writeText: (t: string) => { calls.push(['copy', t]); return o.clipboard ? o.clipboard(t) : Promise.resolve(); } },
  };
  return { nav, calls };
}

describe('sharing in the browser', () => {
  it('hands the picture, as a PNG file of its name, and the text to the share sheet where the browser shares files', async () => {
    const b = fakeBrowser({ canShareFiles: true });
    const page = fakePage();
    const p = picture();
    expect(await webSharer(b.nav, page.doc).shareReceipt(p)).toEqual({ kind: 'shared' });
    expect(b.calls.map((c) => c[0])).toEqual(['canShare', 'share']);
    // The order checked just above makes index 1 the `share` call; its second item is the data
    // passed.
    const data = b.calls[1]![1] as ShareData;
    expect(data).toMatchObject({ text: p.text, title: p.title });
    const [file] = data.files ?? [];
    expect([file?.name, file?.type]).toEqual(['vantri-receipt-VT1.png', 'image/png']);
    expect(await bytesOf(file!)).toEqual(await bytesOf(p.file));
    expect(page.downloads).toEqual([]);
  });

  it('does nothing more when the user closes the share sheet', async () => {
    // The name `AbortError` stands for a user's own choice, so neither a download nor a copy may
    // follow. The `NotAllowedError` in the table below leads to the fallback instead.
    const b = fakeBrowser({ canShareFiles: true, share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) });
    const page = fakePage();
    expect(await webSharer(b.nav, page.doc).shareReceipt(picture())).toEqual({ kind: 'cancelled' });
    expect(page.downloads).toEqual([]);
    expect(b.calls.map((c) => c[0])).toEqual(['canShare', 'share']);
  });

  it.each<[string, Parameters<typeof fakeBrowser>[0]]>([
    ['a browser without the share API', {}],
    ['a browser that shares no files', { canShareFiles: false }],
    ['a share the browser refuses (the tap too long ago)', { canShareFiles: true, share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')) }],
  ])('%s: the picture is downloaded under its name and the text copied', async (_, o) => {
    const b = fakeBrowser(o);
    const page = fakePage();
    const p = picture();
    expect(await webSharer(b.nav, page.doc).shareReceipt(p)).toEqual({ kind: 'saved', copied: true });
    expect(page.downloads).toEqual([{ name: 'vantri-receipt-VT1.png', href: expect.stringMatching(/^blob:/) as unknown, inPage: true }]);
    // Only the copies are compared, because the calls before them differ by row: none, then
    // `canShare`, then `canShare` and `share`.
    expect(b.calls.filter((c) => c[0] === 'copy')).toEqual([['copy', p.text]]);
  });

  it('says so when the text could not be copied', async () => {
    const b = fakeBrowser({ canShareFiles: false, clipboard: () => Promise.reject(new DOMException('not focused', 'NotAllowedError')) });
    expect(await webSharer(b.nav, fakePage().doc).shareReceipt(picture())).toEqual({ kind: 'saved', copied: false });
  });

  it('saves any file as a download of its name, never through the share sheet', async () => {
    const b = fakeBrowser({ canShareFiles: true });
    const page = fakePage();
    const csv = new Blob(['date,amount\n'], { type: 'text/csv' });
    // `copied` is false here because a plain file comes with no text, not because a copy failed.
    expect(await webSharer(b.nav, page.doc).saveFile(csv, 'statement.csv')).toEqual({ kind: 'saved', copied: false });
    expect(page.downloads.map((d) => d.name)).toEqual(['statement.csv']);
    expect(b.calls).toEqual([]);
  });
});

describe('sharing on the phone', () => {
  const CACHE = 'CACHE' as Directory;
  /** The two plugins as documented: the file system answers the written file's address, the share sheet rejects a closed sheet with "Share canceled". */
  function fakePlugins(o: { canShare?: boolean; share?: () => Promise<void>; write?: () => Promise<void> } = {}) {
    const calls: [string, unknown][] = [];
    const plugins: SharePlugins = {
      files: {
        // The call is recorded before `o.write` runs, so a write that fails is still listed. The
        // address returned is built from the path asked for.
        writeFile: async (w: WriteFileOptions) => {
          calls.push(['writeFile', w]);
          await o.write?.();
          return { uri: `file:///data/user/0/app.vantri.client/cache/${w.path}` };
        },
      },
      share: {
        canShare: () => { calls.push(['canShare', undefined]); return Promise.resolve({ value: o.canShare ?? true }); },
        share: async (s: ShareOptions) => { calls.push(['share', s]); await o.share?.(); return {}; },
      },
    };
    return { plugins, calls };
  }

  it('writes the picture into the cache, as base64, and opens the share sheet on it with the text', async () => {
    const f = fakePlugins();
    const p = picture();
    expect(await nativeSharer(f.plugins, CACHE).shareReceipt(p)).toEqual({ kind: 'shared' });
    // The whole list is compared, so the file must be written before the share sheet opens on its
    // address. The expected base64 comes from `Buffer`, independently of `base64Of`.
    expect(f.calls).toEqual([
      ['writeFile', { path: 'shared/vantri-receipt-VT1.png', data: Buffer.from(await bytesOf(p.file)).toString('base64'), directory: 'CACHE', recursive: true }],
      ['canShare', undefined],
      ['share', { title: p.title, text: p.text, files: ['file:///data/user/0/app.vantri.client/cache/shared/vantri-receipt-VT1.png'], dialogTitle: p.title }],
    ]);
  });

  it('a sheet the user closed is no failure', async () => {
    // This is a plain `Error`, as is the failing sheet in the table below, so only the message
    // tells a closed sheet from a failure.
    const f = fakePlugins({ share: () => Promise.reject(new Error('Share canceled')) });
    expect(await nativeSharer(f.plugins, CACHE).shareReceipt(picture())).toEqual({ kind: 'cancelled' });
  });

  // Unlike the browser, the phone has no fallback: each of these rejects with the message of its
  // cause.
  it.each<[string, Parameters<typeof fakePlugins>[0], string]>([
    ['the file cannot be written', { write: () => Promise.reject(new Error('disk full')) }, 'disk full'],
    ['the device cannot share', { canShare: false }, 'sharing is not available'],
    ['the share sheet fails', { share: () => Promise.reject(new Error('only file urls are supported')) }, 'only file urls are supported'],
  ])('reports a failure when %s', async (_, o, message) => {
    await expect(nativeSharer(fakePlugins(o).plugins, CACHE).shareReceipt(picture())).rejects.toThrow(message);
  });

  it('saves a file by writing it to the cache and handing it to the share sheet', async () => {
    const f = fakePlugins();
    await nativeSharer(f.plugins, CACHE).saveFile(new Blob(['a,b\n']), 'statement.csv');
    // `toEqual` passes over keys that are undefined, so this holds whether `text` is left out or
    // set to undefined.
    expect(f.calls.at(-1)).toEqual(['share', { title: 'statement.csv', files: ['file:///data/user/0/app.vantri.client/cache/shared/statement.csv'], dialogTitle: 'statement.csv' }]);
  });

  it('encodes a file larger than one slice byte for byte', async () => {
    // The values run through all 256 bytes (index 36 gives 252, index 37 gives 3). As 100,000 is 3
    // × 33,333 + 1, one byte is left over and the base64 must end in padding.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
    expect(Buffer.from(await base64Of(new Blob([bytes])), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
