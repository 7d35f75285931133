import { debugPrint } from './debug';

// The system share sheet: Web Share, with files where the browser can share them.

/** The share sheet with one image file, a subject and a text. */
export interface FileShareSheet {
  /**
   * Opens the sheet with the PNG at the path; completes when the sheet is done with, whatever the
   * player chose there, and fails when the sheet cannot be opened.
   */
  shareImageFile(path: string, png: Uint8Array, subject: string, text: string): Promise<void>;
}

/**
 * Web Share with the file where the browser can share files; elsewhere nothing more happens, the
 * image having been saved as a download already.
 */
export const webFileShareSheet: FileShareSheet = {
  async shareImageFile(path, png, subject, text) {
    const name = path.substring(path.lastIndexOf('/') + 1);
    const files = [new File([png as Uint8Array<ArrayBuffer>], name, { type: 'image/png' })];
    if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files })) return;
    try {
      await navigator.share({ files, title: subject, text });
    } catch (error) {
      // The player closing the sheet is its outcome, not a failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  },
};

/** A share sheet for tests: keeps what it was given; `failure` makes it fail to open. */
export class RecordingShareSheet implements FileShareSheet {
  readonly shared: { path: string; png: Uint8Array; subject: string; text: string }[] = [];
  failure: Error | undefined;

  async shareImageFile(path: string, png: Uint8Array, subject: string, text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ path, png, subject, text });
  }
}

/** Opens the sheet with a text; where the browser has none, the action ends with a debug line. */
export async function shareText(text: string): Promise<void> {
  if (typeof navigator.share !== 'function') {
    debugPrint('No share sheet in this browser');
    return;
  }
  try {
    await navigator.share({ text });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
  }
}
