import type { BrowserContext, Download, Page } from 'playwright-core';
import { expect } from 'vitest';

// What the browser tests of the result dialog share: a stand-in share sheet, the share button and
// the image kept in the documents folder.

export interface SharedCall {
  files: { name: string; type: string; size: number }[];
  title?: string;
  text?: string;
  /** Whether the tap still let the page open the share sheet. */
  activation: boolean;
}

declare global {
  interface Window {
    shares: SharedCall[];
  }
}

/** The result image's background at its corners, as RGBA. */
export const imageBackground = [0x07, 0x27, 0x5d, 255];

/** Stands in for the system share sheet in every page of the context: records each call. */
export async function stubShareSheet(context: BrowserContext, canShareFiles: boolean): Promise<void> {
  await context.addInitScript((canShare) => {
    window.shares = [];
    Object.defineProperty(navigator, 'canShare', {
      value: (data?: ShareData) => canShare && (data?.files ?? []).every((file) => file instanceof File),
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        window.shares.push({
          files: (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
          title: data.title,
          text: data.text,
          activation: navigator.userActivation.isActive,
        });
      },
    });
  }, canShareFiles);
}

/** Taps the share button and waits for the download it starts. */
export async function pressShare(page: Page): Promise<Download> {
  const [download] = await Promise.all([page.waitForEvent('download'), page.tap('.result-share')]);
  return download;
}

/** The PNG kept in the documents folder: its size, the colours at its corners and its bytes. */
export async function readKeptImage(page: Page, name: string) {
  const image = await page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle(fileName)).getFile();
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const draw = canvas.getContext('2d')!;
    draw.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) => Array.from(draw.getImageData(x, y, 1, 1).data);
    const [w, h] = [bitmap.width - 1, bitmap.height - 1];
    const bytes = new Uint8Array(await file.arrayBuffer());
    return {
      width: bitmap.width,
      height: bitmap.height,
      corners: [at(0, 0), at(w, 0), at(0, h), at(w, h)],
      base64: btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join('')),
    };
  }, name);
  return { width: image.width, height: image.height, corners: image.corners, png: Buffer.from(image.base64, 'base64') };
}

/**
 * Presses share where sharing works and checks what it leaves: the image downloaded as `name`, kept
 * in the documents folder at the given size with the background at its corners, and handed to the
 * share sheet once, as a PNG of the kept bytes.
 */
export async function shareImage(page: Page, name: string, size: readonly [number, number]) {
  const download = await pressShare(page);
  expect(download.suggestedFilename()).toBe(name);
  await page.waitForFunction(() => window.shares.length === 1);
  const image = await readKeptImage(page, name);
  expect([image.width, image.height]).toEqual(size);
  expect(image.corners).toEqual([imageBackground, imageBackground, imageBackground, imageBackground]);
  const [shared] = await page.evaluate(() => window.shares);
  expect(shared.files).toEqual([{ name, type: 'image/png', size: image.png.length }]);
  return { download, image, shared };
}
