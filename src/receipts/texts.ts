// The receipts' own messages.

export const SHARE_RECEIPT = 'Share receipt';
export const NOT_SHARED = 'The receipt could not be shared.';
export const SAVED = 'Receipt saved.';
/**
 * Shown only when the copy worked too; a save alone gets SAVED.
 */
export const SAVED_AND_COPIED = 'Receipt saved. Its text is copied: paste it into a chat.';
