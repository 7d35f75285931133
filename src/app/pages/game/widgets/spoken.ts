import { LocaleProvider } from '../../../../generated/l10n';
import { LetterStatus, type Letter } from '../models/letter_model';
import type { Word } from '../models/word_model';

// What a screen reader says for what the boards and keys show by colour, in the interface language.

function texts(): LocaleProvider {
  return LocaleProvider.current ?? new LocaleProvider();
}

/** A text with its numbered places ("Board {0} of {1}") filled in. */
export function fillIn(text: string, ...values: readonly (string | number)[]): string {
  return text.replace(/\{(\d)\}/g, (place, index: string) => String(values[Number(index)] ?? place));
}

/** The spoken verdict of a judged letter; none before it is judged. */
export function verdictName(status: LetterStatus): string | null {
  const t = texts();
  switch (status) {
    case LetterStatus.correct:
      return t.verdict_correct;
    case LetterStatus.inWord:
      return t.verdict_present;
    case LetterStatus.notInWord:
      return t.verdict_absent;
    case LetterStatus.initial:
      return null;
  }
}

/** "A", or "A, correct" once it has a verdict. */
export function letterName(label: string, status: LetterStatus): string {
  const verdict = verdictName(status);
  return verdict === null ? label : `${label}, ${verdict}`;
}

export function tileName(letter: Letter): string {
  return letter.letter === '' ? texts().tile_empty : letterName(letter.letter, letter.status);
}

export function boardName(index: number, boards: number): string {
  return fillIn(texts().board_of, index + 1, boards);
}

export function boardsName(): string {
  return texts().boards;
}

export function rowName(index: number): string {
  return fillIn(texts().row_number, index + 1);
}

/** "ARENA: A correct, R absent, …" for one judged row. */
export function judgedRowText(word: Word): string {
  const verdicts = word.letters.map((letter) => `${letter.letter} ${verdictName(letter.status) ?? ''}`.trim());
  return `${word.wordString}: ${verdicts.join(', ')}`;
}

/** One line per board the guess was judged on; with more boards than one each line names its board. */
export function judgedGuessLines(rows: readonly (Word | null)[], judged: readonly boolean[]): string[] {
  return rows.flatMap((row, b) => {
    if (!row || !judged[b]) return [];
    const line = judgedRowText(row);
    return [rows.length > 1 ? `${boardName(b, rows.length)}: ${line}` : line];
  });
}

export function rejectedWordText(): string {
  return texts().not_in_word_list;
}
