import type { ComponentChildren } from 'preact';
import { LocaleProvider } from '../../../../../generated/l10n';
import type { BuildContext } from '../../../../../platform/build_context';
import { now } from '../../../../../platform/clock';
import { countdownText, dayNumber } from '../../../../core/common/date_texts';
import { languageOf } from '../../../../core/common/game_choices';
import { CloseGlyph, ShareGlyph } from '../../../../core/common/glyphs';
import { backgroundColour, cssColour, verdictColours, whiteColour } from '../../../../core/common/theme';
import { isSlotOf, offensivePointKey, streakNumber } from '../../../../core/database/record_keys';
import { offensivePoints, pointsOf } from '../../../../core/database/settings_manager';
import { buildShareText, getCanvasImage } from '../../../../core/share/generate_save_image';
import { gameGlobals } from '../../game_globals';
import { LetterStatus } from '../../models/letter_model';
import { fillIn } from '../spoken';
import './show_share_result.css';

// The end-of-game dialog: the hidden words, the verdict, the wins-by-tries chart and the time
// left until the next words, with the button that shares the result as an image.

export const resultDialogBackground = 0xff202f5a;
export const solvedWordColor = verdictColours[LetterStatus.correct];
export const unsolvedWordColor = 0xff941e1e;
export const shareGlyphColor = backgroundColour;
export const resultTextColor = whiteColour;

/** The room the chart's labels, counts and spacing take beside the longest bar. */
const chartReservedWidth = 220;
/** How a bar of no wins is drawn. */
const emptyBarWidth = 10;

/** The streak of the game's language, length and board count; a number without an entry counts as 1. */
export function streakFor(language: number, lengthChoice: number, boardCount: number): number {
  return offensivePoints.get(streakNumber(language, lengthChoice, boardCount)) ?? 1;
}

export function languageName(texts: LocaleProvider, language: number): string {
  switch (languageOf(language)) {
    case 'pt':
      return texts.portuguese;
    case 'es':
      return texts.spanish;
    case 'fr':
      return texts.french;
    case 'en':
      return texts.english;
  }
}

/** The wins by tries of the board count, in key order, and the largest of them (never below 0). */
export function chartData(
  language: number,
  lengthChoice: number,
  boardCount: number,
): { counts: number[]; largest: number } {
  const counts: number[] = [];
  let largest = 0;
  for (const [key, count] of pointsOf(language, lengthChoice)) {
    if (!isSlotOf(boardCount, key)) continue;
    counts.push(count);
    if (count > largest) largest = count;
  }
  return { counts, largest };
}

/** A bar's width: its share of the room left beside the labels; no wins show a stub, no room nothing. */
export function barWidth(count: number, largest: number, screenWidth: number): number {
  const width = largest >= 1 ? (count / largest) * (screenWidth - chartReservedWidth) : 0;
  if (width === 0) return emptyBarWidth;
  return Math.max(width, 0);
}

/** `statusBoard` holds true for each board left unsolved. */
export function verdictText(texts: LocaleProvider, statusBoard: readonly boolean[]): string {
  const unsolved = statusBoard.filter((open) => open).length;
  if (unsolved === 0) return `${texts.congratulations}!!!`;
  if (statusBoard.length >= 2 && unsolved === 1) return `${texts.almost}...`;
  return 'Poxa :(';
}

/** One row of the chart: the number of tries, a bar for its wins, and the count. */
export function horizontalBarChart(
  context: BuildContext,
  count: number,
  largest: number,
  label: number,
): ComponentChildren {
  const texts = LocaleProvider.of(context);
  return (
    <div class="result-chart-row" role="img" aria-label={fillIn(texts.wins_in_tries, count, label)}>
      <span>{label}</span>
      <span class="result-chart-bar" style={{ width: `${barWidth(count, largest, context.screenWidth)}px` }} />
      <span>{count}</span>
    </div>
  );
}

function HiddenWord(props: { word: string; length: number; solved: boolean; name: string }): ComponentChildren {
  const positions = Array.from({ length: props.length }, (_, i) => i);
  // Said as one word, not letter by letter, with what its colour shows.
  return (
    <div class="result-word" role="img" aria-label={props.name}>
      {positions.map((i) => (
        <span
          key={i}
          class={props.solved ? 'result-letter result-letter-solved' : 'result-letter result-letter-unsolved'}
        >
          {props.word.charAt(i)}
        </span>
      ))}
    </div>
  );
}

const dialogColours = {
  '--result-background': cssColour(resultDialogBackground),
  '--result-solved': cssColour(solvedWordColor),
  '--result-unsolved': cssColour(unsolvedWordColor),
  '--result-share-glyph': cssColour(shareGlyphColor),
  '--result-text': cssColour(resultTextColor),
};

/**
 * Opens the result of a finished game over the play screen; completes with false once it has closed.
 * `statusBoard` holds true for each board left unsolved. Everything shown is worked out here, once.
 */
export async function showShareResult(
  context: BuildContext,
  grid: string,
  rowsText: string,
  language: number,
  lengthChoice: number,
  boardCount: number,
  hiddenWords: readonly string[],
  statusBoard: readonly boolean[],
): Promise<boolean> {
  const texts = LocaleProvider.of(context);
  const at = now();
  const shareText = buildShareText({
    title: texts.vorbel2,
    dayNumber: dayNumber(at),
    streak: streakFor(language, lengthChoice, boardCount),
    languageName: languageName(texts, language),
    wordLength: lengthChoice + 3,
    lettersText: texts.letters,
    activeRow: gameGlobals.activeRow,
    rowsText,
    grid,
  });
  const chart = chartData(language, lengthChoice, boardCount);
  const countdown = countdownText(at);
  const verdict = verdictText(texts, statusBoard);
  const heading = hiddenWords.length <= 1 ? texts.the_vorbel_was : texts.the_vorbels_were;
  const nameSuffix = offensivePointKey(language, lengthChoice, boardCount);

  await context.dialogs.show(
    (close) => (
      <div class="result-dialog" style={dialogColours}>
        <div class="result-heading">{heading}</div>
        {hiddenWords.map((word, board) => (
          <HiddenWord
            key={board}
            word={word}
            length={lengthChoice + 3}
            solved={statusBoard[board] === false}
            name={`${word}, ${statusBoard[board] === false ? texts.word_solved : texts.word_not_solved}`}
          />
        ))}
        <div class="result-verdict">{verdict}</div>
        {chart.counts.map((count, i) => horizontalBarChart(context, count, chart.largest, i + boardCount))}
        <div class="result-footer">
          <div class="result-next">
            <div class="result-next-label">{texts.new_vorbel_in}</div>
            <div class="result-countdown">{countdown}</div>
          </div>
          <button
            type="button"
            class="result-share"
            aria-label="Share"
            lang="en"
            onClick={() => void getCanvasImage(shareText, boardCount, nameSuffix)}
          >
            <ShareGlyph size={35} />
          </button>
        </div>
        <button type="button" class="result-close" aria-label="Close" lang="en" onClick={() => close()}>
          <CloseGlyph size={24} />
        </button>
      </div>
    ),
    { barrierDismissible: true, label: heading },
  );
  return false;
}
