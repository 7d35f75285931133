import { checkWordIn } from '../src/app/pages/game/analysis/check_word';
import { fullList, loadWordLists } from '../src/app/pages/game/data/word_lists';
import { naiveCheckWordIn } from './naive_check_word';

// Times a guess that finds nothing in the English list of 18,748 six-letter entries, for our check
// and for the plain 62-pass scan, and fails when the two disagree or ours is not 20 times faster.

const minRatio = 20;
const english = 2;
const spanish = 3;
const sixLetters = 3;

function perCall(run: () => void, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) run();
  return (performance.now() - start) / iterations;
}

/** Guesses that miss, and every 200th entry as typed, in capitals, and in capitals without accents. */
function sampleGuesses(list: readonly string[]): string[] {
  return [
    'QQQQQQ',
    'qqqqqq',
    'ABC',
    '',
    ...list
      .filter((_, i) => i % 200 === 0)
      .flatMap((entry) => {
        const upper = entry.toUpperCase();
        return [upper, entry, upper.normalize('NFD').replace(/[\u0300-\u036f]/g, '')];
      }),
  ];
}

await Promise.all([loadWordLists(english, sixLetters), loadWordLists(spanish, sixLetters)]);
const list = fullList(english, sixLetters);
// The Spanish list has accents and entries that fold alike, where the first one must win.
const sample = [list, fullList(spanish, sixLetters)].flatMap((entries) =>
  sampleGuesses(entries).map((guess) => ({ entries, guess })),
);
const disagreements = sample.filter(({ entries, guess }) => {
  const [a, b] = [checkWordIn(entries, guess), naiveCheckWordIn(entries, guess)];
  return a[0] !== b[0] || a[1] !== b[1];
});

// A fresh copy, so that this first call builds its own index.
const missing = 'QQQQQQ';
const firstList = [...list];
const firstStart = performance.now();
checkWordIn(firstList, missing);
const firstCall = performance.now() - firstStart;

const ours = perCall(() => checkWordIn(list, missing), 200_000);
const plain = perCall(() => naiveCheckWordIn(list, missing), 30);
const ratio = plain / ours;

const ms = (t: number) => `${t.toFixed(6).padStart(14)} ms`;
console.log(`guess ${missing} (not found) in ${list.length} six-letter English entries`);
console.log(`  checkWord (index built)      ${ms(ours)}`);
console.log(`  checkWord first call (build) ${ms(firstCall)}`);
console.log(`  plain 62-pass scan           ${ms(plain)}`);
console.log(
  `  ours is ${ratio.toFixed(0)}× faster; ${sample.length - disagreements.length}/${sample.length} sample guesses agree`,
);

if (disagreements.length > 0) {
  console.error(`answers differ for: ${disagreements.map(({ guess }) => guess).join(', ')}`);
  process.exitCode = 1;
}
if (ratio < minRatio) {
  console.error(`ours must be at least ${minRatio}× faster`);
  process.exitCode = 1;
}
