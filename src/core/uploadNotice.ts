/** A message shown at the bottom of a page for a while. */
export interface BottomMessage {
  text: string;
  durationMs: number;
}

export interface UploadNoticeValues {
  /** 1 once the upload panel has uploaded a photo; the page that opened it reads it and sets it back to 0. */
  uploadSucceeded: 0 | 1;
  /** The message the panel prepared with its last successful upload. */
  pendingUploadMessage: BottomMessage | null;
}

/** Carries a successful upload from the photo panel to the page that opened it, once the panel has closed. */
export const UploadNotice: UploadNoticeValues = { uploadSucceeded: 0, pendingUploadMessage: null };
