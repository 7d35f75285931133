/*
 * Checks the shared game result from end to end: the text built from a summary, the image size and
 * file name worked out for it, and the pipeline that draws, stores and shares the picture. The
 * first two groups call pure functions with tables of inputs. The last group puts recording fakes
 * into the shared imagePlatform object before each test, runs getCanvasImage, then reads what each
 * fake received. Its failure cases break one stage at a time to show which later stages still run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildShareText,
  getCanvasImage,
  imagePlatform,
  resultImageName,
  resultImageSize,
  type ShareSummary,
} from '../../src/app/core/share/generate_save_image';
import { LocaleProvider } from '../../src/generated/l10n';
import { setClock } from '../../src/platform/clock';
import { MemoryFolder } from '../../src/platform/documents_folder';
import { RecordingDrawing } from '../../src/platform/offscreen_drawing';
import { RecordingGallery } from '../../src/platform/photo_gallery';
import { RecordingShareSheet } from '../../src/platform/share_sheet';

/**
 * The space before the newline is part of the row, and the exact comparisons below depend on it.
 */
const oneRow = '🟩🟧⬛⬛🟩 \n';

const englishGame: ShareSummary = {
  title: 'VORBEL',
  dayNumber: 123,
  streak: 3,
  languageName: 'English',
  wordLength: 5,
  lettersText: 'Letters',
  activeRow: 3,
  rowsText: '6',
  grid: oneRow.repeat(3),
};

// A streak of 0 drops both the flame with its count and the 3/6 score; the blank lines before the
// grid stay.
describe('the share text', () => {
  it.each([
    { streak: 3, head: '\nVORBEL #123 🔥 3\nEnglish - 5 Letters - 3/6\n\n\n' },
    { streak: 1, head: '\nVORBEL #123 🔥 1\nEnglish - 5 Letters - 3/6\n\n\n' },
    { streak: 0, head: '\nVORBEL #123\nEnglish - 5 Letters\n\n\n' },
  ])('with streak $streak', ({ streak, head }) => {
    expect(buildShareText({ ...englishGame, streak })).toBe(head + oneRow.repeat(3));
  });
});

describe('the result image', () => {
  it.each([
    { boards: 1, gridLines: 3, width: 325, height: 162 },
    { boards: 2, gridLines: 6, width: 400, height: 216 },
    { boards: 4, gridLines: 9, width: 550, height: 270 },
  ])('of $boards board(s) and $gridLines grid lines is $width x $height', ({ boards, gridLines, width, height }) => {
    // Height follows the line count of the whole text: the heading adds five newlines, so 3 grid
    // rows split into 9 lines, and 9 × 18 = 162. Width grows by 75 per board from 250, so 4 boards
    // give 550.
    const text = buildShareText({ ...englishGame, grid: oneRow.repeat(gridLines) });
    expect(resultImageSize(text, boards)).toEqual({ width, height });
  });

  // Date months count from 0, so 6 is July. Year, month and day are joined without padding: 12
  // January and 2 November 2024 both give 2024112, and the suffix is appended to that.
  it.each([
    { date: new Date(2024, 6, 5, 23, 59), suffix: '123', name: '202475123' },
    { date: new Date(2024, 0, 12, 8), suffix: '', name: '2024112' },
    { date: new Date(2024, 10, 2, 8), suffix: '', name: '2024112' },
    { date: new Date(2025, 11, 31, 0, 0), suffix: '434', name: '20251231434' },
  ])('made on $date is named $name', ({ date, suffix, name }) => {
    expect(resultImageName(date, suffix)).toBe(name);
  });
});

describe('getCanvasImage', () => {
  let drawing: RecordingDrawing;
  let folder: MemoryFolder;
  let gallery: RecordingGallery;
  let sheet: RecordingShareSheet;
  let lines: string[];
  const png = new Uint8Array([1, 2, 3]);
  // Evaluated while the tests are collected, before beforeAll loads the locale; its wording comes
  // from englishGame.
  const text = buildShareText(englishGame);

  beforeAll(async () => {
    await LocaleProvider.load({ languageCode: 'en' });
  });

  // The fixed clock makes the file name predictable: 5 July 2024 with suffix 221 gives 202475221.
  // Fresh fakes keep one test's failure settings from reaching the next.
  beforeEach(() => {
    vi.stubGlobal('location', { href: 'https://vorbel.example/play/' });
    setClock(() => new Date(2024, 6, 5, 10, 30));
    drawing = new RecordingDrawing(png);
    folder = new MemoryFolder('/documents');
    gallery = new RecordingGallery(true);
    sheet = new RecordingShareSheet();
    Object.assign(imagePlatform, { drawing, documents: folder, gallery, shareSheet: sheet });
    lines = [];
    // Captures debug output in order, so tests can compare the complete log.
    vi.spyOn(console, 'debug').mockImplementation((line: string) => {
      lines.push(line);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('draws the text, keeps the file, saves it to the gallery and shares it with the invitation', async () => {
    await getCanvasImage(text, 1, '221');
    expect(drawing.pictures).toEqual([{ text, width: 325, height: 162, background: '#07275dff' }]);
    expect([...folder.files]).toEqual([['/documents/202475221.png', png]]);
    expect(gallery.saved).toEqual([{ png, name: '202475221' }]);
    // The invitation link keeps the site root of the stubbed location and loses its play/ path.
    const invitation = 'Come play Vorbel too https://vorbel.example/';
    expect(sheet.shared).toEqual([{ path: '/documents/202475221.png', png, subject: invitation, text: invitation }]);
    expect(lines).toEqual(['📂 Arquivo salvo em: /documents/202475221.png']);
  });

  // The file is written before the gallery is tried, so it survives the failure, while sharing
  // depends on the gallery's success.
  it('keeps the file but opens no share sheet when the gallery fails', async () => {
    gallery.isSuccess = false;
    await getCanvasImage(text, 1, '221');
    expect([...folder.files.keys()]).toEqual(['/documents/202475221.png']);
    expect(sheet.shared).toEqual([]);
    expect(lines).toEqual(['📂 Arquivo salvo em: /documents/202475221.png', '❌ Erro ao salvar na galeria']);
  });

  it('stops at a failed write with the error on the debug console', async () => {
    folder.failure = new Error('disk full');
    await getCanvasImage(text, 1, '221');
    expect(gallery.saved).toEqual([]);
    expect(sheet.shared).toEqual([]);
    expect(lines).toEqual(['Erro: Error: disk full']);
  });

  it('reports a share sheet that cannot open', async () => {
    sheet.failure = new Error('not allowed');
    await getCanvasImage(text, 1, '221');
    // Yields one microtask turn so that a share rejection handled after getCanvasImage resolves
    // can still reach the log.
    await Promise.resolve();
    expect(lines).toEqual(['📂 Arquivo salvo em: /documents/202475221.png', 'Erro: Error: not allowed']);
  });

  it('ends silently when the encoding gives nothing', async () => {
    // A null encoding ends the run before the folder is touched, with nothing logged.
    imagePlatform.drawing = new RecordingDrawing(null);
    await getCanvasImage(text, 1, '221');
    expect(folder.files.size).toBe(0);
    expect(gallery.saved).toEqual([]);
    expect(lines).toEqual([]);
  });
});
