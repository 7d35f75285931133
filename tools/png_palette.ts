/*
 * Decoding and encoding meet in a plain array of four bytes per pixel. decodePng splits the file
 * into chunks, inflates the image data and undoes the row filters; encodePalettePng counts the
 * distinct colours, has palette choose the entries, gives each pixel the index of its nearest
 * entry and writes the chunks back. An image with no more than 256 distinct colours keeps its
 * visible colours exactly, and only a richer one is approximated.
 */
import { deflateSync, inflateSync } from 'node:zlib';

// Re-encodes an RGBA PNG (as a browser screenshot writes it) as a palette PNG of at most 256
// colours, which keeps flat drawings a fraction of their size.

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Rgba {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/**
 * A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC, hence the step of
 * 12 + length. The data are views into the given buffer, not copies.
 */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  const found: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    found.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return found;
}

/**
 * Picks whichever of left, up and upper left is closest to a + b - c. With 10, 20 and 12 the
 * estimate is 18, so 20 wins. Ties go to a, then b; the PNG standard fixes that order, and another
 * would corrupt the rows.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes an 8-bit RGB or RGBA, non-interlaced PNG. */
export function decodePng(png: Buffer): Rgba {
  const all = chunks(png);
  const header = all.find((c) => c.type === 'IHDR')!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = [header[8], header[9], header[10], header[11], header[12]];
  if (depth !== 8 || (colourType !== 6 && colourType !== 2) || interlace !== 0) {
    throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}, interlace ${interlace}`);
  }
  const channels = colourType === 6 ? 4 : 3;
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with a byte naming its filter, so rows in raw are stride + 1 apart, while
    // rows leaves that byte out.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[out + x - channels] : 0;
      const up = y > 0 ? rows[out - stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[out - stride + x - channels] : 0;
      // The filter byte, 0 to 4, picks the predictor. It is built from bytes already restored, so
      // the loops must run top to bottom and left to right. Sums wrap at 256: 200 + 100 gives 44.
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      rows[out + x] = (line[x] + predictor) & 0xff;
    }
  }
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    for (let c = 0; c < 3; c++) pixels[i * 4 + c] = rows[i * channels + c]!;
    pixels[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return { width, height, pixels };
}

interface Box {
  colours: number[][];
}

/** Median cut over the distinct colours, weighted by how often each occurs. */
function palette(counts: Map<number, number>, size: number): number[][] {
  const colours = [...counts.keys()].map((key) => [
    key >>> 24,
    (key >>> 16) & 0xff,
    (key >>> 8) & 0xff,
    key & 0xff,
    counts.get(key)!,
  ]);
  // Few enough colours are returned unchanged, without their counts, so nothing is lost.
  if (colours.length <= size) return colours.map((c) => c.slice(0, 4));
  const boxes: Box[] = [{ colours }];
  // Each round splits the box with the widest range in a single channel, alpha included. A box of
  // one colour cannot be split and is passed over.
  while (boxes.length < size) {
    let widest = -1;
    let channel = 0;
    let chosen = -1;
    boxes.forEach((box, index) => {
      if (box.colours.length < 2) return;
      for (let c = 0; c < 4; c++) {
        const values = box.colours.map((colour) => colour[c]);
        const range = Math.max(...values) - Math.min(...values);
        if (range > widest) [widest, channel, chosen] = [range, c, index];
      }
    });
    if (chosen < 0) break;
    const box = boxes[chosen];
    box.colours.sort((a, b) => a[channel] - b[channel]);
    const total = box.colours.reduce((sum, c) => sum + c[4], 0);
    let seen = 0;
    // Cuts where about half the pixels have been seen, with at least one colour on either side.
    // Counts 5, 1, 1, 1 cut after the first colour, and 1, 1, 1, 5 after the third.
    let cut = 1;
    for (; cut < box.colours.length - 1; cut++) {
      seen += box.colours[cut - 1][4];
      if (seen >= total / 2) break;
    }
    boxes.splice(chosen, 1, { colours: box.colours.slice(0, cut) }, { colours: box.colours.slice(cut) });
  }
  // A box becomes the mean of its colours weighted by pixels: three at 10 and one at 20 give 12.5,
  // rounded to 13.
  return boxes.map((box) => {
    const weight = box.colours.reduce((sum, c) => sum + c[4], 0);
    return [0, 1, 2, 3].map((c) =>
      Math.round(box.colours.reduce((sum, colour) => sum + colour[c] * colour[4], 0) / weight),
    );
  });
}

/**
 * The CRC covers the type and the data but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The final shift makes the result unsigned; bitwise operators give signed numbers, and
 * writeUInt32BE throws on a negative one.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The image as a palette PNG; fully transparent pixels all become one transparent entry. */
export function encodePalettePng(image: Rgba): Buffer {
  const { width, height, pixels } = image;
  // Packs the four channels into one number to serve as a map key. The unsigned shift matters from
  // red 128 up, where the value would otherwise be negative.
  const key = (i: number) =>
    pixels[i + 3] === 0 ? 0 : ((pixels[i] << 24) | (pixels[i + 1] << 16) | (pixels[i + 2] << 8) | pixels[i + 3]) >>> 0;
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 4) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1);
  const entries = palette(counts, 256);
  const nearest = new Map<number, number>();
  // Finds the entry with the smallest squared distance over the four channels, the first one on a
  // tie. The result is remembered, so the search runs once per distinct colour and not once per
  // pixel.
  const indexOf = (k: number) => {
    let found = nearest.get(k);
    if (found !== undefined) return found;
    const colour = [k >>> 24, (k >>> 16) & 0xff, (k >>> 8) & 0xff, k & 0xff];
    let best = Infinity;
    entries.forEach((entry, index) => {
      const distance = entry.reduce((sum, v, c) => sum + (v - colour[c]) ** 2, 0);
      if (distance < best) [best, found] = [distance, index];
    });
    nearest.set(k, found!);
    return found!;
  };
  // The extra byte at the start of each row stays 0, which means no filter.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = indexOf(key((y * width + x) * 4));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 3;
  const plte = Buffer.from(entries.flatMap((e) => e.slice(0, 3)));
  const trns = Buffer.from(entries.map((e) => e[3]));
  const parts = [signature, chunk('IHDR', header), chunk('PLTE', plte)];
  // Alpha has its own chunk, needed only if some entry is not opaque; it must stand after PLTE and
  // before IDAT.
  if (entries.some((e) => e[3] !== 255)) parts.push(chunk('tRNS', trns));
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}
