// Chooses the entries of a list: the named entries first, then candidates in order of preference
// until the list has its number of entries, leaving out whatever would break the list's rules.

import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { orderWords, type Compare, type Move } from './order';

export interface ListRules {
  readonly name: string;
  readonly count: number;
  readonly compare: Compare;
  readonly moves: readonly Move[];
  /** Entries the list must hold; they pass no other test. */
  readonly required: readonly string[];
  /** The list starts with these entries, and ends with `last`. */
  readonly first: readonly string[];
  readonly last: readonly string[];
  /** Entries that stand next to each other, in this order. */
  readonly runs: readonly (readonly string[])[];
  /** Entries the list must not hold. */
  readonly absent: readonly string[];
  /** Complete groups of entries that fold alike, in list order: no other entry folds like them. */
  readonly groups: readonly (readonly string[])[];
  /** Which other candidates may stand in the list. */
  readonly admit: (word: string) => boolean;
  /** Candidates the list never takes (named entries stay). */
  readonly blocked?: ReadonlySet<string>;
  /** Number of entries with a capital initial and small letters after it. */
  readonly capitals?: number;
  readonly foldRules?: FoldRules;
}

/** Limits on groups of entries that fold alike, beyond the complete groups named in the rules. */
export interface FoldRules {
  readonly maxGroup?: number;
  /** A group of two or more holds an entry without accents. */
  readonly plainMember?: boolean;
  /** Where a group holds an entry without accents, the group's first entry has none. */
  readonly plainFirst?: boolean;
  /** No two entries differ in letter case only. */
  readonly noCaseTwins?: boolean;
}

export const foldKey = (word: string): string => removerAcentos(word).toUpperCase();

const isCapitalised = (word: string): boolean => /^\p{Lu}\p{Ll}+$/u.test(word);
const isLower = (word: string): boolean => /^\p{Ll}+$/u.test(word);
const hasAccent = (word: string): boolean => removerAcentos(word) !== word;

export class Selection {
  readonly chosen = new Set<string>();
  private readonly forbidden: Set<string>;
  private readonly groupsByKey = new Map<string, string[]>();
  private readonly namedKeys: Set<string>;
  private readonly caseKeys = new Set<string>();
  private capitalCount = 0;
  private lowerCount = 0;
  private otherCount = 0;

  constructor(
    readonly rules: ListRules,
    pool: Iterable<string>,
  ) {
    this.namedKeys = new Set(rules.groups.map((group) => foldKey(group[0])));
    this.forbidden = forbiddenEntries(rules, pool);
    for (const word of namedEntries(rules)) this.require(word);
  }

  /** Adds an entry that the list must hold. */
  require(word: string): void {
    if (this.forbidden.has(word)) throw new Error(`${this.rules.name}: "${word}" is both wanted and ruled out`);
    this.add(word);
  }

  get full(): boolean {
    return this.chosen.size >= this.rules.count;
  }

  add(word: string): void {
    if (this.chosen.has(word)) return;
    this.chosen.add(word);
    const key = foldKey(word);
    this.groupsByKey.set(key, [...(this.groupsByKey.get(key) ?? []), word]);
    this.caseKeys.add(word.toLowerCase());
    if (isCapitalised(word)) this.capitalCount++;
    else if (isLower(word)) this.lowerCount++;
    else this.otherCount++;
  }

  /** Whether the word may join the list: it is no entry yet, passes the list's tests and leaves room. */
  admits(word: string): boolean {
    const { rules } = this;
    if (this.chosen.has(word) || this.forbidden.has(word) || rules.blocked?.has(word) || !rules.admit(word))
      return false;
    if (rules.capitals !== undefined) {
      if (isCapitalised(word) ? this.capitalCount >= rules.capitals : this.lowerCount >= this.lowerRoom()) return false;
    }
    const fold = rules.foldRules ?? {};
    if (fold.noCaseTwins && this.caseKeys.has(word.toLowerCase())) return false;
    const key = foldKey(word);
    if (this.namedKeys.has(key)) return false;
    const group = orderWords([...(this.groupsByKey.get(key) ?? []), word], rules.compare, rules.moves);
    if (group.length === 1) return true;
    if (fold.maxGroup !== undefined && group.length > fold.maxGroup) return false;
    const plain = group.some((w) => !hasAccent(w));
    if (fold.plainMember && !plain) return false;
    if (fold.plainFirst && plain && hasAccent(group[0])) return false;
    return true;
  }

  private lowerRoom(): number {
    return this.rules.count - (this.rules.capitals ?? 0) - this.otherCount;
  }

  /** The list in its order; fails when the candidates ran out before the list was full. */
  list(): string[] {
    if (this.chosen.size !== this.rules.count) {
      throw new Error(`${this.rules.name}: ${this.chosen.size} entries, ${this.rules.count} wanted`);
    }
    return orderWords(this.chosen, this.rules.compare, this.rules.moves);
  }
}

/** Every entry that the rules name. */
function namedEntries(rules: ListRules): string[] {
  return [...rules.required, ...rules.groups.flat(), ...rules.first, ...rules.last, ...rules.runs.flat()];
}

/** Pool words that would stand before the first entry, after the last, inside a run or in a named group. */
function forbiddenEntries(rules: ListRules, pool: Iterable<string>): Set<string> {
  const words = new Set([...pool, ...namedEntries(rules)]);
  const ordered = orderWords(words, rules.compare, rules.moves);
  const position = new Map(ordered.map((word, i) => [word, i]));
  const forbidden = new Set(rules.absent);
  const cut = (from: number, to: number) => ordered.slice(from, to).forEach((w) => forbidden.add(w));
  cut(0, position.get(rules.first[0])!);
  cut(position.get(rules.last[rules.last.length - 1])! + 1, ordered.length);
  for (const run of [rules.first, rules.last, ...rules.runs]) {
    for (let i = 1; i < run.length; i++) cut(position.get(run[i - 1])! + 1, position.get(run[i])!);
  }
  const named = new Set(rules.groups.flat());
  const namedKeys = new Set(rules.groups.map((group) => foldKey(group[0])));
  for (const word of words) if (namedKeys.has(foldKey(word)) && !named.has(word)) forbidden.add(word);
  return forbidden;
}

/** A deterministic spread of words with no other ranking (FNV-1a over the code units). */
export function spread(word: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < word.length; i++) hash = Math.imul(hash ^ word.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

/** Words in order of preference: by rank (lower first), then by `spread`, then by code units. */
export function byPreference(words: Iterable<string>, rank: (word: string) => number): string[] {
  const keyed = [...words].map((word) => ({ word, rank: rank(word), spread: spread(word) }));
  keyed.sort((a, b) => a.rank - b.rank || a.spread - b.spread || (a.word < b.word ? -1 : a.word > b.word ? 1 : 0));
  return keyed.map((k) => k.word);
}

/** Fills a list from candidates in order of preference. */
export function fill(selection: Selection, candidates: readonly string[]): void {
  for (const word of candidates) {
    if (selection.full) return;
    if (selection.admits(word)) selection.add(word);
  }
}

/** Ranks within the most frequent words of a frequency list, and how much rarer a twin may be. */
const commonRank = 2000;
const rivalFactor = 6;

/**
 * Twins that a plain guess would show in place of the spelling in use: a word that folds like a more
 * frequent word, stands before it in the list's order and is no common word itself ("saudê" before
 * "saúde", "crémé" before "crème"). A twin stays when it is among the most frequent words or nearly
 * as frequent as the other ("esta" before "está", "passe" before "passé").
 */
export function outdatedTwins(words: Iterable<string>, rank: (word: string) => number, compare: Compare): Set<string> {
  const groups = new Map<string, string[]>();
  for (const word of words) groups.set(foldKey(word), [...(groups.get(foldKey(word)) ?? []), word]);
  const outdated = new Set<string>();
  for (const group of groups.values()) {
    if (group.length < 2) continue;
    const inUse = group.reduce((a, b) => (rank(b) < rank(a) ? b : a));
    const best = rank(inUse);
    for (const word of group) {
      const own = rank(word);
      if (compare(word, inUse) < 0 && own > commonRank && own > rivalFactor * best) outdated.add(word);
    }
  }
  return outdated;
}
