import type { ComponentChildren } from 'preact';
import { cssColour, keyColour, verdictColours } from '../../../core/common/theme';
import { removerAcentos } from '../analysis/remover_acentos';
import { emptyLetter, LetterStatus, type Letter } from '../models/letter_model';
import { memoView, sameItems } from './memo_view';
import { letterName } from './spoken';
import './keyboard.css';

// The on-screen keyboard: the capitals A to Z, DEL and ENTER, each letter key coloured by the best
// verdict its letter has earned in the game.

export const keyRows: readonly (readonly string[])[] = [
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L', 'DEL'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M', 'ENTER'],
];

const letterKeyWidth = 30;
const deleteKeyWidth = 40;
const enterKeyWidth = 66;
/** The gap right of P. */
const afterPGap = 30;
/** The space left of every key. */
const keyGap = 2;

function keyWidth(label: string): number {
  return label === 'DEL' ? deleteKeyWidth : label === 'ENTER' ? enterKeyWidth : letterKeyWidth;
}

/** The widest row with its gaps: on a narrower screen every key shrinks in proportion. */
export const widestRowWidth = Math.max(
  ...keyRows.map((row) =>
    row.reduce((sum, label) => sum + keyGap + keyWidth(label) + (label === 'P' ? afterPGap : 0), 0),
  ),
);

/** The default text colour on the keys. */
export const keyLabelColour = 0xdd000000;

export interface KeyboardProps {
  readonly onKeyTapped: (letter: string) => void;
  readonly onDeleteTapped: () => void;
  readonly onEnterTapped: () => void;
  /** The judged Letters of the game, in the order they were added. */
  readonly letters: readonly Letter[];
}

/** Among the Letters folding to the key's letter a `correct` one wins, else the last one decides. */
export function keyLetter(label: string, letters: readonly Letter[]): Letter {
  const folded = removerAcentos(label);
  let choice = emptyLetter;
  for (const letter of letters) {
    if (removerAcentos(letter.letter) === folded && choice.status !== LetterStatus.correct) choice = letter;
  }
  return choice;
}

/** The fill of a letter key, from its `keyLetter`: grey while it has no verdict, else its verdict colour. */
function colourOfChoice(choice: Letter): number {
  return choice.equals(emptyLetter) ? keyColour : verdictColours[choice.status];
}

function _KeyboardButton(props: {
  width: number;
  onTap: () => void;
  color: number;
  label: string;
  /** The verdict a letter key shows by its colour. */
  status?: LetterStatus;
}): ComponentChildren {
  // DEL and ENTER are English on every keyboard; their names keep the visible label.
  const english = props.label === 'DEL' || props.label === 'ENTER';
  const name =
    props.label === 'DEL'
      ? 'DEL (Delete)'
      : props.label === 'ENTER'
        ? 'Enter'
        : letterName(props.label, props.status ?? LetterStatus.initial);
  return (
    <button
      type="button"
      class="key"
      aria-label={name}
      lang={english ? 'en' : undefined}
      style={{
        '--key-width': props.width,
        background: cssColour(props.color),
        '--key-gap-right': props.label === 'P' ? afterPGap : 0,
      }}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/** Pressed keys show at once, on touch too, without redrawing the keyboard. */
function press(event: PointerEvent): void {
  (event.target as Element).closest('.key')?.classList.add('key-pressed');
}

function release(event: PointerEvent): void {
  for (const key of (event.currentTarget as Element).querySelectorAll('.key-pressed'))
    key.classList.remove('key-pressed');
}

/** A letter key's tap, and its colour and verdict from its letter's best verdict so far. */
function letterKey(label: string, props: KeyboardProps): { onTap: () => void; color: number; status: LetterStatus } {
  const choice = keyLetter(label, props.letters);
  return { onTap: () => props.onKeyTapped(label), color: colourOfChoice(choice), status: choice.status };
}

function KeyboardView(props: KeyboardProps): ComponentChildren {
  return (
    <div
      class="keyboard"
      style={{ color: cssColour(keyLabelColour), '--widest-row': widestRowWidth, '--key-gap': keyGap }}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {keyRows.map((row, r) => (
        <div key={r} class="keyboard-row">
          {row.map((label) => {
            const width = keyWidth(label);
            const { onTap, color, status } =
              label === 'DEL'
                ? { onTap: props.onDeleteTapped, color: keyColour, status: undefined }
                : label === 'ENTER'
                  ? { onTap: props.onEnterTapped, color: keyColour, status: undefined }
                  : letterKey(label, props);
            return (
              <_KeyboardButton key={label} width={width} onTap={onTap} color={color} label={label} status={status} />
            );
          })}
        </div>
      ))}
    </div>
  );
}

export const Keyboard = memoView(
  KeyboardView,
  (a, b) =>
    a.onKeyTapped === b.onKeyTapped &&
    a.onDeleteTapped === b.onDeleteTapped &&
    a.onEnterTapped === b.onEnterTapped &&
    sameItems(a.letters, b.letters),
);
