/**
 * The system share sheet, on the browser's Web Share API. Where a browser has
 * none, the text can go to the clipboard instead.
 */
export interface ShareSheet {
  canShare(): boolean;
  /** Rejects when the sheet cannot open or the user dismisses it. */
  share(text: string, subject: string): Promise<void>;
  /** Rejects when the clipboard refuses the text. */
  copyText(text: string): Promise<void>;
}

export const browserShareSheet: ShareSheet = {
  canShare() {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  },
  async share(text, subject) {
    await navigator.share({ text, title: subject });
  },
  async copyText(text) {
    if (!navigator.clipboard) throw new Error('No clipboard in this browser');
    await navigator.clipboard.writeText(text);
  },
};
