import { LocaleProvider } from '../../../generated/l10n';
import { now } from '../../../platform/clock';
import { debugPrint } from '../../../platform/debug';
import { privateFileSystemFolder, type DocumentsFolder } from '../../../platform/documents_folder';
import { canvasDrawing, type OffscreenDrawing } from '../../../platform/offscreen_drawing';
import { downloadGallery, type PhotoGallery } from '../../../platform/photo_gallery';
import { webFileShareSheet, type FileShareSheet } from '../../../platform/share_sheet';
import { backgroundColour, cssColour } from '../common/theme';
import { storePageLink } from '../settings';

// The share text of a finished game and the image it is shared in.

/** The facilities the result image goes through; tests put doubles in their place. */
export const imagePlatform: {
  drawing: OffscreenDrawing;
  documents: DocumentsFolder;
  gallery: PhotoGallery;
  shareSheet: FileShareSheet;
} = {
  drawing: canvasDrawing,
  documents: privateFileSystemFolder,
  gallery: downloadGallery,
  shareSheet: webFileShareSheet,
};

/** The image's background, the play screen's. */
export const resultImageBackground = backgroundColour;
const imageWidthPerBoard = 75;
const imageBaseWidth = 250;
const imageLineHeight = 18;

/** What the share text sums up. */
export interface ShareSummary {
  /** The `vorbel2` text. */
  readonly title: string;
  readonly dayNumber: number;
  readonly streak: number;
  readonly languageName: string;
  readonly wordLength: number;
  /** The `letters` text. */
  readonly lettersText: string;
  /** The rows used. */
  readonly activeRow: number;
  /** The game's number of rows, in decimal. */
  readonly rowsText: string;
  /** One line of squares per played row, each ending with a line feed. */
  readonly grid: string;
}

/** A title line and a game line, two empty lines, then the grid; the streak parts only with a streak. */
export function buildShareText(game: ShareSummary): string {
  const hasStreak = game.streak >= 1;
  const title = `\n${game.title} #${game.dayNumber}` + (hasStreak ? ` 🔥 ${game.streak}` : '');
  const gameLine =
    `${game.languageName} - ${game.wordLength} ${game.lettersText}` +
    (hasStreak ? ` - ${game.activeRow}/${game.rowsText}` : '') +
    '\n\n';
  return `${title}\n${gameLine}\n${game.grid}`;
}

/** The number of line feeds in the text. */
export function lineCount(text: string): number {
  return text.split('\n').length - 1;
}

/** The image of a share text: 75 pixels per board plus 250 wide, 18 pixels per line and one more high. */
export function resultImageSize(text: string, boardCount: number): { width: number; height: number } {
  return {
    width: boardCount * imageWidthPerBoard + imageBaseWidth,
    height: (lineCount(text) + 1) * imageLineHeight,
  };
}

/** The local year, month and day without leading zeros, then the suffix: 5 July 2024 and "123" give 202475123. */
export function resultImageName(date: Date, suffix: string): string {
  return `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}${suffix}`;
}

/** The invitation sent with the image: the interface's text and the store page. */
function invitation(): string {
  return `${LocaleProvider.current!.come_play_vorbel_too} ${storePageLink()}`;
}

function reportFailure(error: unknown): void {
  debugPrint(`Erro: ${String(error)}`);
}

/**
 * Draws the share text into a PNG, writes it to the documents folder, saves it to the gallery and,
 * once the gallery has it, opens the share sheet with it, not waiting for the sheet.
 */
export async function getCanvasImage(text: string, boardCount: number, suffix: string): Promise<void> {
  const name = resultImageName(now(), suffix);
  const png = await imagePlatform.drawing.drawParagraphPng({
    text,
    ...resultImageSize(text, boardCount),
    background: cssColour(resultImageBackground),
  });
  if (png === null) return;
  try {
    const path = `${await imagePlatform.documents.path()}/${name}.png`;
    await imagePlatform.documents.writeFile(path, png);
    debugPrint(`📂 Arquivo salvo em: ${path}`);
    const saved = await imagePlatform.gallery.saveImage(png, name);
    if (saved.isSuccess === true) {
      const message = invitation();
      imagePlatform.shareSheet.shareImageFile(path, png, message, message).catch(reportFailure);
    } else {
      debugPrint('❌ Erro ao salvar na galeria');
    }
  } catch (error) {
    reportFailure(error);
  }
}
