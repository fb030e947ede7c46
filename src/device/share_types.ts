// What the app asks of the device to hand a file to the user or to another app, in the
// browser (share.ts) and in the native shell (share_native.ts) alike. Types only, so that
// neither implementation imports the other.

/** A picture with a short text, for the system's share sheet. */
export interface SharedPicture {
  file: Blob;
  /** The file's name, with its extension. */
  name: string;
  text: string;
  title: string;
}

/**
 * How it went: handed to the app the user chose; the user closed the sheet; or, where the
 * device cannot share files, saved as a download (and the text copied, when it could be).
 */
export type ShareOutcome = { kind: 'shared' } | { kind: 'cancelled' } | { kind: 'saved'; copied: boolean };

export interface Sharer {
  /** The system's share sheet with the picture and the text; where files cannot be shared, a download of it and a copy of the text. */
  shareReceipt(p: SharedPicture): Promise<ShareOutcome>;
  /** Hands a file to the user: a download in the browser; on the phone the share sheet, from the app's cache. */
  saveFile(file: Blob, name: string): Promise<ShareOutcome>;
}
