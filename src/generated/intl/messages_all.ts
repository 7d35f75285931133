// Maps a locale name to one of the four catalogues and registers it for lookups.
import { debugPrint } from '../../platform/debug';
import {
  CompositeMessageLookup,
  addLocale,
  initializeInternalMessageLookup,
  lazy,
  verifiedLocale,
  type MessageCatalogue,
} from '../../platform/intl';
import { messages as englishMessages } from './messages_en';

/** A catalogue library: its one catalogue, built at its first read. */
interface CatalogueLibrary {
  readonly messages: () => MessageCatalogue;
}

const englishLibrary: CatalogueLibrary = { messages: englishMessages };

// The loader of each locale name's catalogue library. English ships in the app's first chunk, since
// its texts are every text's default; each other language is a chunk of its own, loaded when it is
// the interface language, so the first screens carry one catalogue and not four.
const _deferredLibraries = lazy(
  (): ReadonlyMap<string, () => Promise<CatalogueLibrary>> =>
    new Map([
      ['en', () => Promise.resolve(englishLibrary)],
      ['es', () => import('./messages_es')],
      ['fr', () => import('./messages_fr')],
      ['pt', () => import('./messages_pt')],
    ]),
);

/** The libraries in memory, by locale name. */
const loadedLibraries = new Map<string, CatalogueLibrary>([['en', englishLibrary]]);
/** The loads under way, by locale name. */
const loadingLibraries = new Map<string, Promise<void>>();

/** The locale name, verified, whose library holds the name's catalogue; null when no library does. */
function libraryNameOf(localeName: string): string | null {
  return verifiedLocale(localeName, (name) => _deferredLibraries().has(name), null);
}

/** True when the catalogue of a locale name is in memory, or when there is none to load for it. */
export function messagesLoaded(localeName: string): boolean {
  const name = libraryNameOf(localeName);
  return name === null || loadedLibraries.has(name);
}

/**
 * Loads the catalogue library of a locale name, once. It never fails: a library that does not load
 * leaves the name without a catalogue, so its texts are the English ones, and a later call tries again.
 */
export function loadMessages(localeName: string): Promise<void> {
  const name = libraryNameOf(localeName);
  if (name === null || loadedLibraries.has(name)) return Promise.resolve();
  let loading = loadingLibraries.get(name);
  if (loading === undefined) {
    loading = _deferredLibraries().get(name)!()
      .then(
        (library) => void loadedLibraries.set(name, library),
        (error: unknown) => debugPrint(`The texts for ${name} could not be loaded: ${String(error)}`),
      )
      .finally(() => loadingLibraries.delete(name));
    loadingLibraries.set(name, loading);
  }
  return loading;
}

/** The catalogue of exactly "en", "es", "fr" or "pt" once loaded; null for any other name. Builds it at its first read. */
export function _findExact(localeName: string): MessageCatalogue | null {
  return loadedLibraries.get(localeName)?.messages() ?? null;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch (error) {
    debugPrint(`Messages for ${localeName} could not be built: ${String(error)}`);
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageCatalogue | null {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor, null);
  return actualLocale === null ? null : _findExact(actualLocale);
}

/**
 * Registers the catalogue for a locale name; true when one was registered. Does its work before it
 * returns, so the result is already settled; a catalogue not loaded yet (`loadMessages`) is not there
 * to register.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = libraryNameOf(localeName);
  if (availableLocale === null || !loadedLibraries.has(availableLocale)) return Promise.resolve(false);
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}
