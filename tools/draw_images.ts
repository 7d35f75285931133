/*
 * Builds a list of drawings, each an output path, a size and a piece of SVG markup, out of small
 * helpers that return strings. The list fills as the module loads and the loop at the end walks it
 * in order, so a drawing has to be pushed above that loop to be written. One browser page serves
 * them all, and each screenshot passes through decodePng and encodePalettePng before the optimiser
 * gets it. Output paths are relative to the working directory, so the script must start in the
 * folder that holds public/.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import optimise, { init as initOptimiser } from '@jsquash/oxipng/optimise.js';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { backgroundColour, cssRgb } from '../src/app/core/common/theme';
import { decodePng, encodePalettePng } from './png_palette';

// Draws the app's images as SVG, rasterises them in headless Chromium and writes them as palette
// PNGs under public/, then has oxipng squeeze them at its highest level. Run: node --import tsx tools/draw_images.ts

const out = 'public';
/**
 * A ready run of attributes pasted into the text elements. The glyphs come from the fonts
 * installed on the machine, so without DejaVu Sans the letters take another shape and width.
 */
const font = `font-family="DejaVu Sans, sans-serif" font-weight="bold"`;
/**
 * Navy comes from the app's theme, so a changed background colour reaches the images on the next
 * run.
 */
const colours = {
  green: '#43970E',
  orange: '#CD8D00',
  dark: '#3A3A3C',
  navy: cssRgb(backgroundColour),
  white: '#FFFFFF',
};
const name = 'VORBEL';
/**
 * One colour per letter of the name, in order; tiles starts again from the first if there are more
 * letters than colours.
 */
const nameColours = [colours.green, colours.orange, colours.green, colours.dark, colours.orange, colours.green];

/** A row of letter tiles centred on x. */
function tiles(letters: string, fills: readonly string[], cx: number, y: number, size: number, gap: number): string {
  // There is one gap fewer than there are letters. For the title, 6 * 92 + 5 * 8 = 592, so with cx
  // 320 the first tile starts at x = 24 and the last ends at 616, inside the 640 wide picture.
  const width = letters.length * size + (letters.length - 1) * gap;
  return [...letters]
    .map((letter, i) => {
      const x = cx - width / 2 + i * (size + gap);
      return `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.14}" fill="${fills[i % fills.length]}"/>
        <text x="${x + size / 2}" y="${y + size * 0.73}" font-size="${size * 0.68}" ${font} fill="#fff" text-anchor="middle">${letter}</text>`;
    })
    .join('');
}

/**
 * Here y is the baseline of the text, not its top or middle. The text goes into the markup
 * unescaped, so it must hold no "<" or "&"; extra takes further attributes.
 */
function centredText(text: string, cx: number, y: number, size: number, fill: string, extra = ''): string {
  return `<text x="${cx}" y="${y}" font-size="${size}" ${font} fill="${fill}" text-anchor="middle" ${extra}>${text}</text>`;
}

/** A five-pointed star centred on (cx, cy). */
function star(cx: number, cy: number, r: number): string {
  // Even points lie on the outer radius and odd ones on the inner, 36 degrees apart. The start at
  // -90 degrees puts a tip on top, as y grows downwards: star(200, 88, 48) begins at 200.0,40.0.
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="#FFC107" stroke="#E08E00" stroke-width="${r * 0.08}" stroke-linejoin="round"/>`;
}

/** A play button: a green disc with a white triangle. */
function playButton(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colours.green}"/>
    <polygon points="${cx - r * 0.3},${cy - r * 0.45} ${cx - r * 0.3},${cy + r * 0.45} ${cx + r * 0.5},${cy}" fill="#fff"/>`;
}

/**
 * The file is relative to the output folder. Width and height set the viewport, the SVG's
 * coordinate space and the pixel size of the PNG; body is the markup inside the svg element.
 */
interface Drawing {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly body: string;
}

/** The title's tagline and the loading text of each interface language. */
const texts = {
  pt: ['Palavra do dia', 'Carregando...'],
  en: ['Word of the day', 'Loading...'],
  es: ['Palabra del día', 'Cargando...'],
  fr: ['Mot du jour', 'Chargement...'],
};

/**
 * Neither picture draws a background, so whatever lies outside the tiles and text stays
 * transparent in the PNG.
 */
const drawings: Drawing[] = Object.entries(texts).flatMap(([language, [tagline, loading]]) => [
  {
    file: `assets/images/vorbel_${language}.png`,
    width: 640,
    height: 300,
    body:
      tiles(name, nameColours, 320, 40, 92, 8) +
      centredText(tagline, 320, 236, 44, colours.white, 'letter-spacing="2"'),
  },
  {
    file: `assets/images/loading_${language}.png`,
    width: 720,
    height: 1560,
    body:
      tiles(name, nameColours, 360, 470, 96, 10) +
      centredText(loading, 360, 1040, 52, colours.white, 'letter-spacing="3"'),
  },
]);

drawings.push({
  file: 'assets/images/logo_brastin.png',
  width: 720,
  height: 1560,
  body: `<rect x="230" y="500" width="260" height="260" rx="56" fill="#F5A623"/>
    <rect x="262" y="532" width="196" height="196" rx="36" fill="none" stroke="#fff" stroke-width="10"/>
    ${centredText('B', 360, 700, 180, colours.white)}
    ${centredText('BRASTIN', 360, 900, 84, colours.white, 'letter-spacing="10"')}
    ${centredText('GAMES', 360, 970, 40, '#9FB4D9', 'letter-spacing="18"')}`,
});

// Faint tiles standing in the lower right corner of the home page.
const scattered: [number, number, number, number, string][] = [
  [560, 1330, 120, -12, 'V'],
  [420, 1420, 96, 8, 'O'],
  [610, 1180, 84, 16, 'R'],
  [470, 1250, 72, -6, 'B'],
  [300, 1470, 80, -14, 'E'],
  [640, 1460, 64, 10, 'L'],
  [350, 1340, 56, 20, 'A'],
  [560, 1060, 60, -18, 'S'],
];
// Here x and y are the centre of a tile, so it turns on the spot: the first one spans x 500 to 620
// before its turn of -12 degrees. The opacity sits on the group so that tile and letter fade as
// one.
drawings.push({
  file: 'assets/images/category.png',
  width: 720,
  height: 1560,
  body: scattered
    .map(
      ([x, y, size, angle, letter]) => `<g transform="rotate(${angle} ${x} ${y})" opacity="0.13">
        <rect x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" rx="${size * 0.14}" fill="#fff"/>
        <text x="${x}" y="${y + size * 0.24}" font-size="${size * 0.66}" ${font} fill="${colours.navy}" text-anchor="middle">${letter}</text>
      </g>`,
    )
    .join(''),
});

drawings.push({
  file: 'assets/images/avaliar.png',
  width: 400,
  height: 200,
  body: [star(46, 130, 34), star(122, 100, 40), star(200, 88, 48), star(278, 100, 40), star(354, 130, 34)].join(''),
});

function icon(file: string, size: number, maskable: boolean): Drawing {
  // A maskable icon may be cropped by the platform, so its navy fills the whole square and its
  // tile is smaller. At 512 the tile is 256 wide, from 128 to 384, and its corners are about 181
  // from the centre, within the safe circle of radius 204.8.
  const tile = maskable ? size * 0.5 : size * 0.62;
  const background = maskable
    ? `<rect width="${size}" height="${size}" fill="${colours.navy}"/>`
    : `<rect width="${size}" height="${size}" rx="${size * 0.2}" fill="${colours.navy}"/>`;
  return {
    file,
    width: size,
    height: size,
    body: background + tiles('V', [colours.green], size / 2, (size - tile) / 2, tile, 0),
  };
}
drawings.push(
  icon('assets/icons/icon-192.png', 192, false),
  icon('assets/icons/icon-512.png', 512, false),
  icon('assets/icons/icon-maskable-512.png', 512, true),
);

const adTag = (x: number, y: number, size: number) =>
  `<rect x="${x}" y="${y}" width="${size * 1.6}" height="${size}" rx="${size * 0.2}" fill="#FFC107"/>
   <text x="${x + size * 0.8}" y="${y + size * 0.74}" font-size="${size * 0.66}" ${font} fill="#000" text-anchor="middle">Ad</text>`;

// The name takes 6 * 64 + 5 * 6 = 414, from x = 53 to 467, which leaves room for the tag on its
// left (6 to 41.2) and the button on its right (541 to 609).
drawings.push({
  file: 'assets/ads/house_banner.png',
  width: 640,
  height: 100,
  body: `<rect width="640" height="100" fill="#0E3B86"/>${tiles(name, nameColours, 260, 18, 64, 6)}${playButton(575, 50, 34)}${adTag(6, 6, 22)}`,
});

const grid = [
  [colours.dark, colours.orange, colours.dark, colours.dark, colours.green],
  [colours.green, colours.dark, colours.orange, colours.dark, colours.green],
  [colours.green, colours.green, colours.green, colours.green, colours.green],
];
// Grid cells are 64 wide at a step of 74, which leaves gaps of 10. The four keys step by 110 from
// x = 148 to 572, and each label sits 47, half a key, to the right of its key's edge.
drawings.push({
  file: 'assets/ads/house_interstitial.png',
  width: 720,
  height: 1560,
  body: `<rect width="720" height="1560" fill="${colours.navy}"/>
    ${tiles(name, nameColours, 360, 300, 100, 10)}
    ${grid.map((row, r) => row.map((fill, c) => `<rect x="${185 + c * 74}" y="${590 + r * 74}" width="64" height="64" rx="8" fill="${fill}"/>`).join('')).join('')}
    ${[0, 1, 2, 3]
      .map(
        (i) => `<rect x="${148 + i * 110}" y="${900}" width="94" height="94" rx="14" fill="#76294F"/>
      <text x="${195 + i * 110}" y="968" font-size="56" ${font} fill="#fff" text-anchor="middle">${['4', '5', '6', '×4'][i]}</text>`,
      )
      .join('')}
    ${playButton(360, 1220, 90)}${adTag(20, 20, 40)}`,
});

// The optimiser's single-threaded build, which runs in Node.
await initOptimiser(
  readFileSync(createRequire(import.meta.url).resolve('@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm')),
);

/**
 * playwright-core brings no browser of its own, so one must be installed at this path or named in
 * CHROMIUM_PATH.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// The finally block closes the browser even when a drawing fails; files written before the failure
// stay.
try {
  const page = await browser.newPage();
  for (const drawing of drawings) {
    const { width, height } = drawing;
    await page.setViewportSize({ width, height });
    await page.setContent(`<!doctype html><body style="margin:0;background:transparent">
      <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${drawing.body}</svg>`);
    // Without omitBackground the browser paints white behind the page and the transparent areas
    // would come out opaque.
    const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    const palette = encodePalettePng(decodePng(shot));
    // The optimiser takes an ArrayBuffer. Copying into a new Uint8Array gives one with exactly
    // these bytes, whereas a Buffer can be a view into a larger shared one.
    const png = Buffer.from(
      await optimise(new Uint8Array(palette).buffer, { level: 6, interlace: false, optimiseAlpha: true }),
    );
    const path = join(out, drawing.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, png);
    console.log(`${path}: ${width}×${height}, ${png.length} bytes (screenshot ${shot.length})`);
  }
} finally {
  await browser.close();
}
