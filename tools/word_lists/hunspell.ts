// Expands a hunspell dictionary (.dic + .aff) into its word forms.
// Covers what the dictionaries we read use: PFX/SFX with strip, conditions and cross products,
// continuation flags (a second suffix, or a prefix allowed on a suffixed form), NEEDAFFIX,
// FORBIDDENWORD, ONLYINCOMPOUND and the flag formats char, UTF-8 and long. Compounding is not
// expanded: it makes no entries of its own.

interface AffixRule {
  readonly strip: string;
  readonly add: string;
  readonly cont: ReadonlySet<string>;
  readonly cond: RegExp;
}

interface AffixClass {
  readonly cross: boolean;
  readonly rules: AffixRule[];
}

interface Affixes {
  readonly flagMode: string;
  readonly prefixes: Map<string, AffixClass>;
  readonly suffixes: Map<string, AffixClass>;
  /** Flags whose entries are left out: forbidden, compound-only, or dropped by the caller. */
  readonly skip: ReadonlySet<string>;
  readonly needAffix: string | undefined;
}

function splitFlags(flags: string, mode: string): string[] {
  if (mode === 'long') return flags.match(/[\s\S]{1,2}/gu) ?? [];
  if (mode === 'num') return flags.split(',').filter((f) => f !== '');
  return Array.from(flags);
}

/** A hunspell condition ("[^aeiou]y", ".", "ção") as an anchored regular expression. */
function conditionRegExp(cond: string, suffix: boolean): RegExp {
  // "[...]", "[^...]" and "." mean what they mean in a regular expression; all else is literal.
  const source = cond.replace(/[\\$*+?(){}|/-]/g, '\\$&');
  return new RegExp(suffix ? `(?:${source})$` : `^(?:${source})`);
}

/**
 * Reads an affix file. `skipFlags` names further flags whose entries the caller leaves out
 * (for example a dictionary's NOSUGGEST or WARN flag).
 */
export function parseAffixes(text: string, skipFlags: readonly string[] = []): Affixes {
  const lines = text.split(/\r?\n/u);
  const headers = new Map<string, string>();
  for (const line of lines) {
    const [key, value] = line.trim().split(/\s+/u);
    if (value !== undefined && !headers.has(key)) headers.set(key, value);
  }
  const flagMode = headers.get('FLAG') ?? 'char';
  const needAffix = headers.get('NEEDAFFIX');
  const skip = new Set<string>();
  for (const key of ['FORBIDDENWORD', 'ONLYINCOMPOUND', ...skipFlags]) {
    const flag = headers.get(key);
    if (flag !== undefined) skip.add(flag);
  }
  const prefixes = new Map<string, AffixClass>();
  const suffixes = new Map<string, AffixClass>();
  for (const line of lines) {
    const fields = line.trim().split(/\s+/u);
    const [kind, flag, a, b, c] = fields;
    if (kind !== 'PFX' && kind !== 'SFX') continue;
    const table = kind === 'PFX' ? prefixes : suffixes;
    const known = table.get(flag);
    if (known === undefined) {
      // Header: PFX flag cross count.
      table.set(flag, { cross: a === 'Y', rules: [] });
      continue;
    }
    const strip = a === '0' ? '' : a;
    const slash = b.indexOf('/');
    const addText = slash < 0 ? b : b.slice(0, slash);
    const add = addText === '0' ? '' : addText;
    const cont = new Set(slash < 0 ? [] : splitFlags(b.slice(slash + 1), flagMode));
    known.rules.push({ strip, add, cont, cond: conditionRegExp(c ?? '.', kind === 'SFX') });
  }
  return { flagMode, prefixes, suffixes, skip, needAffix };
}

interface Form {
  readonly word: string;
  /** Flags that still apply to this form: the entry's, or the continuation flags of its last affix. */
  readonly flags: ReadonlySet<string>;
  /** Whether a prefix may still join (every suffix so far allows cross products). */
  readonly cross: boolean;
  /** The form needs a further affix before it is a word. */
  readonly needsMore: boolean;
}

function applySuffixes(form: Form, aff: Affixes, out: Form[]): void {
  for (const flag of form.flags) {
    const cls = aff.suffixes.get(flag);
    if (cls === undefined) continue;
    for (const rule of cls.rules) {
      if (!form.word.endsWith(rule.strip) || !rule.cond.test(form.word)) continue;
      const word = form.word.slice(0, form.word.length - rule.strip.length) + rule.add;
      out.push({
        word,
        flags: rule.cont,
        cross: form.cross && cls.cross,
        needsMore: aff.needAffix !== undefined && rule.cont.has(aff.needAffix),
      });
    }
  }
}

function applyPrefixes(
  word: string,
  flags: Iterable<string>,
  crossOnly: boolean,
  aff: Affixes,
  emit: (form: string) => void,
): void {
  for (const flag of flags) {
    const cls = aff.prefixes.get(flag);
    if (cls === undefined || (crossOnly && !cls.cross)) continue;
    for (const rule of cls.rules) {
      if (!word.startsWith(rule.strip) || !rule.cond.test(word)) continue;
      const prefixed = rule.add + word.slice(rule.strip.length);
      if (aff.needAffix === undefined || !rule.cont.has(aff.needAffix)) emit(prefixed);
      // Suffixes that the prefix itself allows.
      const more: Form[] = [];
      applySuffixes({ word: prefixed, flags: rule.cont, cross: false, needsMore: false }, aff, more);
      for (const form of more) if (!form.needsMore) emit(form.word);
    }
  }
}

/**
 * Calls `emit` with every word form of the dictionary and the entry it comes from (a form may come
 * more than once).
 */
export function expandDictionary(dicText: string, aff: Affixes, emit: (form: string, entry: string) => void): void {
  const lines = dicText.split(/\r?\n/u);
  // The first line holds the number of entries.
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i];
    if (line === '' || line.startsWith('#')) continue;
    const entry = line.split(/[\t ]/u)[0];
    const slash = entry.search(/(?<!\\)\//u);
    const word = (slash < 0 ? entry : entry.slice(0, slash)).replace(/\\\//gu, '/');
    const flags = new Set(slash < 0 ? [] : splitFlags(entry.slice(slash + 1), aff.flagMode));
    if ([...flags].some((f) => aff.skip.has(f))) continue;
    const root: Form = {
      word,
      flags,
      cross: true,
      needsMore: aff.needAffix !== undefined && flags.has(aff.needAffix),
    };
    const emitForm = (form: string) => emit(form, word);
    const once: Form[] = [];
    applySuffixes(root, aff, once);
    const twice: Form[] = [];
    for (const form of once) applySuffixes(form, aff, twice);
    if (!root.needsMore) emitForm(word);
    applyPrefixes(word, flags, false, aff, emitForm);
    for (const form of [...once, ...twice]) {
      if (!form.needsMore) emitForm(form.word);
      // A prefix joins a suffixed form when both allow cross products; the suffix may name more prefixes.
      if (form.cross) applyPrefixes(form.word, new Set([...flags, ...form.flags]), true, aff, emitForm);
    }
  }
}
