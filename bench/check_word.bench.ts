import { checkWordIn } from '../src/app/pages/game/analysis/check_word';
import { removerAcentos } from '../src/app/pages/game/analysis/remover_acentos';
import { fullList, loadWordLists } from '../src/app/pages/game/data/word_lists';
import { naiveCheckWordIn } from './naive_check_word';
import { benchShort } from './short_mode';

// The guess check against the English list of six-letter entries, beside the floor of any such check:
// a `Set` of the folded capitals, looked up with the folded guess. Fails when the check disagrees with
// the plain 62-pass scan on a sample of guesses, or (unless --short) takes more than twice the `Set`
// lookup. Also weighs the check's index per entry (run with --expose-gc).

const maxRatio = 2;
const english = 2;
const spanish = 3;
const sixLetters = 3;
const iterations = benchShort ? 1_000 : 200_000;
const rounds = benchShort ? 1 : 7;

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

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};
/** Bytes per entry that `build` keeps, over fresh copies of the list (the copies themselves not counted). */
function bytesPerEntry(build: (entries: readonly string[]) => unknown): number {
  const copies = Array.from({ length: benchShort ? 1 : 10 }, () => [...list]);
  const before = heap();
  const kept = copies.map(build);
  const after = heap();
  if (kept.length !== copies.length) throw new Error('nothing kept');
  return (after - before) / list.length / copies.length;
}

// A fresh copy, so that this first call builds its own index.
const firstStart = performance.now();
checkWordIn([...list], 'QQQQQQ');
const firstCall = performance.now() - firstStart;

const indexBytes = bytesPerEntry((entries) => (checkWordIn(entries, 'QQQQQQ'), entries));
const setBytes = bytesPerEntry((entries) => new Set(entries.map((entry) => removerAcentos(entry).toUpperCase())));
const folded = new Set(list.map((entry) => removerAcentos(entry).toUpperCase()));

// Found and missing guesses in turn, each a new string as a typed row is (a string's hash is kept once
// computed); a sink keeps the calls from being dropped.
const guesses = ['QQQQQQ', ...list.filter((_, i) => i % 997 === 0).map((entry) => removerAcentos(entry).toUpperCase())];
const typed = () =>
  Array.from({ length: iterations }, (_, i) =>
    String.fromCharCode(...Array.from(guesses[i % guesses.length], (c) => c.charCodeAt(0))),
  );
let sink = 0;
function perCall(check: (guess: string) => boolean): number {
  const rows = typed();
  const start = performance.now();
  for (const row of rows) if (check(row)) sink++;
  return ((performance.now() - start) / iterations) * 1e6;
}
let ours = Infinity;
let floor = Infinity;
for (let round = 0; round < rounds; round++) {
  ours = Math.min(
    ours,
    perCall((guess) => checkWordIn(list, guess)[0]),
  );
  floor = Math.min(
    floor,
    perCall((guess) => folded.has(removerAcentos(guess))),
  );
}
const ratio = ours / floor;

console.log(
  `${list.length} six-letter English entries, ${guesses.length} guesses in turn${benchShort ? ' (short run)' : ''}`,
);
console.log(`  checkWord                     ${ours.toFixed(0).padStart(8)} ns a guess`);
console.log(`  Set of folded capitals        ${floor.toFixed(0).padStart(8)} ns a guess`);
console.log(`  checkWord first call (build)  ${firstCall.toFixed(1).padStart(8)} ms`);
console.log(
  `  index kept                    ${indexBytes.toFixed(1).padStart(8)} bytes an entry${gc ? '' : ' (no --expose-gc: rough)'}`,
);
console.log(`  Set of folded capitals kept   ${setBytes.toFixed(1).padStart(8)} bytes an entry`);
console.log(
  `  ${ratio.toFixed(2)}× the Set lookup; ${sample.length - disagreements.length}/${sample.length} sample guesses agree with the plain scan (${sink > 0 ? 'found some' : 'found none'})`,
);

if (disagreements.length > 0) {
  console.error(`answers differ for: ${disagreements.map(({ guess }) => guess).join(', ')}`);
  process.exitCode = 1;
}
if (!benchShort && ratio > maxRatio) {
  console.error(`the check must take at most ${maxRatio}× the Set lookup`);
  process.exitCode = 1;
}
