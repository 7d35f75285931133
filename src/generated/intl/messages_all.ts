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
import * as messages_en from './messages_en';
import * as messages_es from './messages_es';
import * as messages_fr from './messages_fr';
import * as messages_pt from './messages_pt';

// The locale names that have a catalogue. The catalogues ship with the app, so none needs fetching.
const _deferredLibraries = lazy((): ReadonlySet<string> => new Set(['en', 'es', 'fr', 'pt']));

/** The catalogue of exactly "en", "es", "fr" or "pt"; null for any other name. Builds it at its first read. */
export function _findExact(localeName: string): MessageCatalogue | null {
  switch (localeName) {
    case 'en':
      return messages_en.messages();
    case 'es':
      return messages_es.messages();
    case 'fr':
      return messages_fr.messages();
    case 'pt':
      return messages_pt.messages();
    default:
      return null;
  }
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
 * returns, so the result is already settled.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries().has(name), null);
  if (availableLocale === null) return Promise.resolve(false);
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}
