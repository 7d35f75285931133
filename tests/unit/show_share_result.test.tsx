// @vitest-environment happy-dom
import { render, type ComponentChildren } from 'preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listOfPoints, offensivePoints } from '../../src/app/core/database/settings_manager';
import { imagePlatform } from '../../src/app/core/share/generate_save_image';
import { gameGlobals } from '../../src/app/pages/game/game_page';
import {
  barWidth,
  chartData,
  showShareResult,
  streakFor,
  verdictText,
} from '../../src/app/pages/game/widgets/show_share_result/show_share_result';
import { LocaleProvider } from '../../src/generated/l10n';
import type { BuildContext } from '../../src/platform/build_context';
import { setClock } from '../../src/platform/clock';
import type { DialogHost, DialogOptions } from '../../src/platform/dialogs';
import { MemoryFolder } from '../../src/platform/documents_folder';
import { RecordingDrawing } from '../../src/platform/offscreen_drawing';
import { RecordingGallery } from '../../src/platform/photo_gallery';
import { RecordingShareSheet } from '../../src/platform/share_sheet';

let english: LocaleProvider;

beforeAll(async () => {
  english = await LocaleProvider.load({ languageCode: 'en' });
});

describe('the chart', () => {
  afterEach(() => {
    // The maps live as long as the module, so counts set by one test would reach the next. The
    // slots are set to 0 instead of being deleted, which keeps the keys and their order.
    for (const key of listOfPoints[1][2].keys()) listOfPoints[1][2].set(key, 0);
  });

  // A full bar on a 400-wide screen gets 180, which leaves 220, and a smaller count gets its
  // share: 180 * 2 / 4 = 90. A count of 0 gets a fixed 10, even when the largest is 0 and a share
  // would be 0 / 0.
  it.each([
    { count: 0, largest: 4, screen: 400, width: 10 },
    { count: 2, largest: 4, screen: 400, width: 90 },
    { count: 4, largest: 4, screen: 400, width: 180 },
    { count: 0, largest: 0, screen: 400, width: 10 },
    { count: 0, largest: 4, screen: 220, width: 10 },
    // Narrower than the labels need: a bar with wins has no room left, not a negative width.
    { count: 2, largest: 4, screen: 200, width: 0 },
  ])('draws $count of $largest on a $screen-wide screen $width wide', ({ count, largest, screen, width }) => {
    expect(barWidth(count, largest, screen)).toBe(width);
  });

  it("keeps the board count's six slots in key order, with the largest count", () => {
    const points = listOfPoints[1][2];
    // Only 33 to 38 belong to board count 3, so the 9 under 27 and the 7 under 44 must not become
    // the largest. Slots without wins keep their place as zeros.
    points.set(33, 1).set(35, 4).set(38, 2).set(27, 9).set(44, 7);
    expect(chartData(2, 3, 3)).toEqual({ counts: [1, 0, 4, 0, 0, 2], largest: 4 });
    expect(chartData(2, 3, 1)).toEqual({ counts: [0, 0, 0, 0, 0, 0], largest: 0 });
  });
});

describe('the verdict', () => {
  // True marks a board that was not solved. In these cases the middle verdict needs exactly one
  // such board next to a solved one; two unsolved out of three already read as a full loss.
  it.each([
    { statusBoard: [false], verdict: 'Congratulations!!!' },
    { statusBoard: [true], verdict: 'Poxa :(' },
    { statusBoard: [false, false], verdict: 'Congratulations!!!' },
    { statusBoard: [false, true], verdict: 'Almost...' },
    { statusBoard: [true, true], verdict: 'Poxa :(' },
    { statusBoard: [false, false, true], verdict: 'Almost...' },
    { statusBoard: [false, true, true], verdict: 'Poxa :(' },
  ])('for $statusBoard is $verdict', ({ statusBoard, verdict }) => {
    expect(verdictText(english, statusBoard)).toBe(verdict);
  });
});

describe('the streak', () => {
  afterEach(() => {
    offensivePoints.set(231, 0);
  });

  it('is the entry of the game, 0 included, and 1 for a number without one', () => {
    offensivePoints.set(231, 5);
    expect(streakFor(2, 3, 1)).toBe(5);
    // 0 is a real entry and must not fall through to the default of 1, which is for missing keys
    // such as 531.
    offensivePoints.set(231, 0);
    expect(streakFor(2, 3, 1)).toBe(0);
    expect(streakFor(5, 3, 1)).toBe(1);
  });
});

describe('showShareResult', () => {
  it('opens a dialog that a tap outside closes and completes with false once it has closed', async () => {
    let options: DialogOptions | undefined;
    let dismiss: (() => void) | undefined;
    const dialogs = {
      show(_build: unknown, given: DialogOptions) {
        options = given;
        return new Promise((resolve) => {
          dismiss = () => resolve(undefined);
        });
      },
    } as unknown as DialogHost;
    const context = { screenWidth: 360, mounted: true, dialogs, localizations: english } as BuildContext;
    let result: boolean | undefined;
    void showShareResult(context, '🟩🟩🟩🟩🟩 \n', '6', 2, 2, 1, ['HOUSE'], [false]).then((value) => {
      result = value;
    });
    await Promise.resolve();
    expect(options).toEqual({ barrierDismissible: true, label: 'The vorbel was:' });
    expect(result).toBeUndefined();
    dismiss!();
    // Two turns are needed: the dialog's undefined first becomes showShareResult's false, and only
    // then does the callback set result.
    await Promise.resolve();
    await Promise.resolve();
    expect(result).toBe(false);
  });
});

describe('the dialog', () => {
  afterEach(async () => {
    // Puts back what the test changes outside itself: the streak, the clock and the language
    // loaded last.
    offensivePoints.set(221, 0);
    setClock(() => new Date());
    vi.restoreAllMocks();
    await LocaleProvider.load({ languageCode: 'en' });
  });

  it('shows the texts of the interface language and shares the game it sums up', async () => {
    const portuguese = await LocaleProvider.load({ languageCode: 'pt' });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // 10:30 leaves 13 hours and 30 minutes until midnight, the 13h30 expected below. Month 6 is
    // July.
    setClock(() => new Date(2024, 6, 5, 10, 30));
    // Key 221 is made of the 2, 2, 1 passed to showShareResult; its 4 follows the flame in the
    // shared text.
    offensivePoints.set(221, 4);
    gameGlobals.activeRow = 3;
    const drawing = new RecordingDrawing();
    const gallery = new RecordingGallery();
    // The fields are replaced inside the shared object, so code that has already imported
    // imagePlatform uses these recorders too.
    Object.assign(imagePlatform, {
      drawing,
      documents: new MemoryFolder(),
      gallery,
      shareSheet: new RecordingShareSheet(),
    });
    let build: ((close: () => void) => ComponentChildren) | undefined;
    const dialogs = {
      show(given: (close: () => void) => ComponentChildren) {
        build = given;
        return new Promise(() => {});
      },
    } as unknown as DialogHost;
    const context = { screenWidth: 360, mounted: true, dialogs, localizations: portuguese } as BuildContext;
    const grid = '⬛🟧⬛⬛🟩 \n🟩🟧⬛🟧🟩 \n🟩🟩🟩🟩🟩 \n';
    // The test calls build right after this without awaiting, so showShareResult has to reach
    // dialogs.show before it returns. Its promise stays pending, as this host never closes the
    // dialog.
    void showShareResult(context, grid, '6', 2, 2, 1, ['HOUSE'], [false]);

    const root = document.createElement('div');
    render(
      build!(() => {}),
      root,
    );
    const text = (selector: string) => root.querySelector(selector)?.textContent;
    expect([
      text('.result-heading'),
      text('.result-verdict'),
      text('.result-next-label'),
      text('.result-countdown'),
    ]).toEqual(['A vorbel era:', 'Parabéns!!!', 'Nova vorbel em:', '13h30']);

    root.querySelector<HTMLButtonElement>('.result-share')!.click();
    // The click starts work that outlasts its handler, so the test polls until the picture has
    // arrived.
    await expect.poll(() => gallery.saved).toHaveLength(1);
    // 5 July 2024 is day 354; the game line names the game's language in the interface's words.
    expect(drawing.pictures[0].text).toBe(`\nVORBEL #354 🔥 4\nInglês - 5 Letras - 3/6\n\n\n${grid}`);
    // Year, month and day without leading zeros, 2024, 7 and 5, then the game's 2, 2 and 1.
    expect(gallery.saved[0].name).toBe('202475221');
  });
});
