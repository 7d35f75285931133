import { checkWordIn } from '../src/app/pages/game/analysis/check_word';
import { naiveCheckWordIn } from './naive_check_word';

// Times a guess that finds nothing in a list of 18,748 six-letter entries, for our check and for
// the plain 62-pass scan, and fails when the two disagree or ours is not 20 times faster.

const size = 18748;
const minRatio = 20;
const letters = 'abcdefghijklmnopqrstuvwxyz';
const accented = 'áéíóúñçàèüâêôãõ';

function generatedList(): string[] {
  let x = 0x2545f491;
  const next = (max: number) => {
    // xorshift32: a fixed list on every run.
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) % max;
  };
  const entries = new Set<string>();
  while (entries.size < size) {
    let entry = '';
    for (let i = 0; i < 6; i++) {
      entry += next(8) === 0 ? accented[next(accented.length)] : letters[next(letters.length)];
    }
    entries.add(entry);
  }
  return [...entries];
}

function perCall(run: () => void, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) run();
  return (performance.now() - start) / iterations;
}

const list = generatedList();
const missing = 'QQQQQQ';

const sample = [missing, 'qqqqqq', 'ABC', '', ...list.filter((_, i) => i % 1000 === 0).flatMap((entry) => {
  const upper = entry.toUpperCase();
  return [upper, entry, upper.normalize('NFD').replace(/[\u0300-\u036f]/g, '')];
})];
const disagreements = sample.filter((guess) => {
  const [a, b] = [checkWordIn(list, guess), naiveCheckWordIn(list, guess)];
  return a[0] !== b[0] || a[1] !== b[1];
});

// A fresh copy, so that this first call builds its own index.
const firstList = [...list];
const firstStart = performance.now();
checkWordIn(firstList, missing);
const firstCall = performance.now() - firstStart;

const ours = perCall(() => checkWordIn(list, missing), 200_000);
const plain = perCall(() => naiveCheckWordIn(list, missing), 30);
const ratio = plain / ours;

const ms = (t: number) => `${t.toFixed(6).padStart(14)} ms`;
console.log(`guess ${missing} (not found) in ${list.length} six-letter entries`);
console.log(`  checkWord (index built)      ${ms(ours)}`);
console.log(`  checkWord first call (build) ${ms(firstCall)}`);
console.log(`  plain 62-pass scan           ${ms(plain)}`);
console.log(`  ours is ${ratio.toFixed(0)}× faster; ${sample.length - disagreements.length}/${sample.length} sample guesses agree`);

if (disagreements.length > 0) {
  console.error(`answers differ for: ${disagreements.join(', ')}`);
  process.exitCode = 1;
}
if (ratio < minRatio) {
  console.error(`ours must be at least ${minRatio}× faster`);
  process.exitCode = 1;
}
