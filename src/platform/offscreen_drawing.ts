// Off-screen drawing: a paragraph of centred lines over a filled surface, encoded as PNG.

/** What to draw: the text as one paragraph laid out at the image's width, from its top-left corner. */
export interface ParagraphPicture {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  /** The opaque fill, as a CSS colour. */
  readonly background: string;
}

export interface OffscreenDrawing {
  /** The picture's PNG bytes; null when the encoding gives nothing. */
  drawParagraphPng(picture: ParagraphPicture): Promise<Uint8Array | null>;
}

// The drawing's own text style, since the picture sets none: upright, white, one line every 18
// pixels, which is what the image's height allows per line.
export const paragraphLineHeight = 18;
export const paragraphFontSize = 14;
export const paragraphTextColor = '#ffffff';
const paragraphFont = `${paragraphFontSize}px Roboto, "Noto Sans", sans-serif, "Noto Color Emoji"`;

type Surface = OffscreenCanvas | HTMLCanvasElement;

/** A surface and its 2D context, each asked of its own kind of canvas. */
function makeSurface(
  width: number,
  height: number,
): { surface: Surface; context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null } {
  if (typeof OffscreenCanvas === 'function') {
    const surface = new OffscreenCanvas(width, height);
    return { surface, context: surface.getContext('2d') };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return { surface: canvas, context: canvas.getContext('2d') };
}

async function encodePng(surface: Surface): Promise<Blob | null> {
  if (surface instanceof HTMLCanvasElement) {
    return new Promise((resolve) => surface.toBlob(resolve, 'image/png'));
  }
  return surface.convertToBlob({ type: 'image/png' }).catch(() => null);
}

/** Draws with the browser's canvas: an OffscreenCanvas where there is one, else a detached canvas. */
export const canvasDrawing: OffscreenDrawing = {
  async drawParagraphPng({ text, width, height, background }) {
    const { surface, context } = makeSurface(width, height);
    if (context === null) return null;
    context.fillStyle = background;
    context.fillRect(0, 0, width, height);
    context.font = paragraphFont;
    context.fillStyle = paragraphTextColor;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    // Lines below the height fall outside the surface and are cut off. As in any paragraph, a
    // line's trailing spaces hang past its end and take no part in centring it.
    text.split('\n').forEach((line, index) => {
      context.fillText(line.trimEnd(), width / 2, (index + 0.5) * paragraphLineHeight);
    });
    const png = await encodePng(surface);
    return png === null ? null : new Uint8Array(await png.arrayBuffer());
  },
};

/** A drawing for tests: keeps every picture asked for and answers with fixed bytes (or nothing). */
export class RecordingDrawing implements OffscreenDrawing {
  readonly pictures: ParagraphPicture[] = [];

  constructor(private readonly png: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47])) {}

  async drawParagraphPng(picture: ParagraphPicture): Promise<Uint8Array | null> {
    this.pictures.push(picture);
    return this.png;
  }
}
