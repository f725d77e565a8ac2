// The missing-receipt explanation's parts and when it may be changed.
export const MISSING_PARTS = {
  title: 'missingTitle',
  done: 'closeMissing',
  text: 'missingText',
} as const;

/** The longest explanation the server keeps. */
export const MISSING_MAX_LENGTH = 254;

/** Editable on a report the user may change, never from approval. */
export const missingEditable = (hdrModify: unknown, approveFl: unknown): boolean =>
  hdrModify === 'Y' && approveFl !== true;
