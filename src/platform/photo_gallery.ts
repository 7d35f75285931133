// The photo gallery: in a browser the image is saved as a download named after it.

export interface GallerySaveResult {
  readonly isSuccess: boolean;
}

export interface PhotoGallery {
  /** Saves PNG bytes under a name without extension. */
  saveImage(png: Uint8Array, name: string): Promise<GallerySaveResult>;
}

// Long enough for the browser to have read the file before its address goes.
const downloadUrlLifetimeMs = 60_000;

/** Starts the download of `name`.png; success means the download was started. */
export const downloadGallery: PhotoGallery = {
  async saveImage(png, name) {
    const url = URL.createObjectURL(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.png`;
      link.click();
    } catch {
      URL.revokeObjectURL(url);
      return { isSuccess: false };
    }
    setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
    return { isSuccess: true };
  },
};

/** A gallery for tests: keeps what it was given and answers with the given success. */
export class RecordingGallery implements PhotoGallery {
  readonly saved: { png: Uint8Array; name: string }[] = [];

  constructor(public isSuccess = true) {}

  async saveImage(png: Uint8Array, name: string): Promise<GallerySaveResult> {
    this.saved.push({ png, name });
    return { isSuccess: this.isSuccess };
  }
}
