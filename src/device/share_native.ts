import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { ShareOptions, SharePlugin } from '@capacitor/share';
import type { ShareOutcome, Sharer } from './share_types';

// Sharing on the phone: the file is written to the app's cache (the one folder the shell's
// file provider lets other apps read, and one the system may clear), then the system's
// share sheet is opened on it. The plugin rejects a sheet the user closed with
// "Share canceled".

export interface SharePlugins {
  share: Pick<SharePlugin, 'share' | 'canShare'>;
  files: Pick<FilesystemPlugin, 'writeFile'>;
}

/** The folder in the cache that shared files are written to, each under its own name. */
export const SHARED_FOLDER = 'shared';

const closedByUser = (e: unknown) => e instanceof Error && /cancel/i.test(e.message);

/** A file's bytes as base64, the plugin's form for binary data. */
export async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let text = '';
  // In slices: one call with every byte as an argument would overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** `cache` is the plugin's name for the cache folder (its `Directory.Cache`). */
export function nativeSharer(plugins: SharePlugins, cache: Directory): Sharer {
  const write = async (file: Blob, name: string) => {
    const written = await plugins.files.writeFile({ path: `${SHARED_FOLDER}/${name}`, data: await base64Of(file), directory: cache, recursive: true });
    return written.uri;
  };
  const open = async (options: ShareOptions): Promise<ShareOutcome> => {
    const able = await plugins.share.canShare();
    if (!able.value) throw new Error('sharing is not available');
    try {
      await plugins.share.share(options);
      return { kind: 'shared' };
    } catch (e) {
      if (closedByUser(e)) return { kind: 'cancelled' };
      throw e;
    }
  };
  return {
    async shareReceipt({ file, name, text, title }) {
      const uri = await write(file, name);
      return open({ title, text, files: [uri], dialogTitle: title });
    },
    async saveFile(file, name) {
      const uri = await write(file, name);
      return open({ title: name, files: [uri], dialogTitle: name });
    },
  };
}
