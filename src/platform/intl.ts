// Message lookup: one process-wide message locale, catalogues registered by locale name, and
// texts looked up by key with a default text.

/** A message gives its fixed text; no message of this app takes arguments. */
export type Message = () => string;

export type MessageMap = ReadonlyMap<string, Message>;

/** The base of every catalogue: its messages by key. */
export abstract class MessageCatalogue {
  constructor(readonly messageMap: MessageMap) {}

  /** Its message for a key, or null when it has none. */
  lookup(key: string): Message | null {
    return this.messageMap.get(key) ?? null;
  }
}

/** Finds the catalogue for a locale name, or null. */
export type CatalogueFinder = (localeName: string) => MessageCatalogue | null;

/**
 * Pairs each key with the fixed text at its place in the list, keeping the order of the keys. The
 * catalogues store their texts alone, so a list with a text too few or too many is an error.
 */
export function simpleMessages(keys: readonly string[], texts: readonly string[]): MessageMap {
  if (texts.length !== keys.length) throw new Error(`${texts.length} texts for ${keys.length} message keys`);
  return new Map(keys.map((key, at) => [key, () => texts[at]]));
}

/** A value made at its first read and kept from then on. */
export function lazy<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The registry of catalogues by locale name. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageCatalogue>();

  /** Enters the finder's catalogue under the name and its canonical form, unless the name is known. */
  addLocale(localeName: string, findLocale: CatalogueFinder): void {
    if (this.availableMessages.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue === null) return;
    this.availableMessages.set(localeName, catalogue);
    this.availableMessages.set(canonical, catalogue);
  }

  lookupMessage(key: string, defaultText: string, locale: string): string {
    const name = verifiedLocale(locale, (n) => this.availableMessages.has(n), locale);
    const message = this.availableMessages.get(name)?.lookup(key);
    return message ? message() : defaultText;
  }
}

// Until the first catalogue is registered there is no registry: every lookup gives its default text.
const state: { messageLocale: string | null; registry: CompositeMessageLookup | null } = {
  messageLocale: null,
  registry: null,
};

/** The message locale; "en_US" (and set so) while it has never been set. */
export function messageLocale(): string {
  return (state.messageLocale ??= 'en_US');
}

export function setMessageLocale(localeName: string): void {
  state.messageLocale = localeName;
}

/** Installs the registry the factory makes, at the first call only. */
export function initializeInternalMessageLookup(makeRegistry: () => CompositeMessageLookup): void {
  state.registry ??= makeRegistry();
}

/** Registers a locale name with the finder of its catalogue; needs the registry installed. */
export function addLocale(localeName: string, findLocale: CatalogueFinder): void {
  if (state.registry === null) throw new Error('Message lookup used before its registry was installed');
  state.registry.addLocale(localeName, findLocale);
}

/** The text for a key in the message locale's catalogue, or the default text. */
export function lookupMessage(key: string, defaultText: string): string {
  return state.registry === null ? defaultText : state.registry.lookupMessage(key, defaultText, messageLocale());
}

/** The index of a "-" or "_" separator at position 2, else 3, else -1. */
function separatorIndex(name: string): number {
  const isSeparator = (c: string | undefined) => c === '-' || c === '_';
  if (isSeparator(name[2])) return 2;
  if (isSeparator(name[3])) return 3;
  return -1;
}

/** "pt-br" -> "pt_BR"; "C" -> "en_ISO"; short names and names without a separator stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at === -1) return name;
  const region = name.substring(at + 1);
  return `${name.substring(0, at)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part in lower case: "pt_BR" -> "pt", "EN" -> "en"; "invalid" -> "in". */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const at = separatorIndex(name);
  if (at === -1) return name.length > 3 ? name : name.toLowerCase();
  return name.substring(0, at).toLowerCase();
}

// Language codes known under two names.
const swaps: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

export function swappedLocale(name: string): string {
  return Object.hasOwn(swaps, name) ? swaps[name] : name;
}

/** The first of the name and its other forms that passes the test, or the failure result. */
export function verifiedLocale<F>(name: string, test: (candidate: string) => boolean, failure: F): string | F {
  if (test(name)) return name;
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [
    canonical,
    short,
    swappedLocale(name),
    swappedLocale(short),
    swappedLocale(canonical),
    'fallback',
  ];
  return candidates.find(test) ?? failure;
}
