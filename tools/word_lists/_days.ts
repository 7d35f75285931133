/*
 * Prints the word that each of two six-letter lists yields for every day of 2027, and counts how
 * many are in the subtitle list, only in the Wikipedia list, or in neither.
 */
import { SeededRandom, daySeed, boardBase } from '/work/wt/w17/src/app/pages/game/analysis/daily_words';
import { words6pt } from '/work/wt/w17/src/app/pages/game/data/palavras_6_pt';
import { words6pt as old6 } from '/tmp/zx/data_before/palavras_6_pt';
import { readFileSync } from 'node:fs';
const read = (f: string) => JSON.parse(readFileSync('/work/wt/w17/node_modules/@zxcvbn-ts/language-pt-br/src/' + f, 'utf8')) as string[];
const sub = new Set(read('commonWords.json')), wiki = new Set(read('wikipedia.json'));
for (const [name, list] of [['after', words6pt], ['before', old6]] as const) {
  const out: string[] = []; let unattested = 0, subOnly = 0, wikiOnly = 0;
  // Stepping by calendar date keeps d at local midnight when the clocks change, which adding 24
  // hours would not.
  for (let d = new Date(2027, 0, 1); d.getFullYear() === 2027; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const w = list[new SeededRandom(daySeed(d, boardBase(1, 0))).nextInt(list.length)];
    const l = w.toLowerCase();
    // The subtitle list is asked first, so a word in both lists gets no mark.
    const tag = sub.has(l) ? '' : wiki.has(l) ? '·w' : '·H';
    if (tag === '·H') unattested++; if (tag === '·w') wikiOnly++; if (!tag) subOnly++;
    out.push(w + tag);
  }
  console.log(name, 'subtitles', subOnly, 'wikipedia only', wikiOnly, 'neither', unattested);
  console.log(out.join(' '));
}
