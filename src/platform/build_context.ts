import type { LocaleProvider } from '../generated/l10n';
import type { ScreenNavigator } from './navigator';
import type { DialogHost } from './dialogs';

/** What a screen hands down to the code it calls: its width, whether it is still shown, and the app's facilities. */
export interface BuildContext {
  /** Width of the app's column in CSS px: the screen on a phone, at most 480 on a wide window. */
  readonly screenWidth: number;
  readonly mounted: boolean;
  readonly navigator: ScreenNavigator;
  readonly dialogs: DialogHost;
  readonly localizations?: LocaleProvider;
}

export const maxColumnWidth = 480;

/** The width of the app's column for a window of the given width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, maxColumnWidth);
}
