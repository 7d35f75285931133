import { render } from 'preact';
import { CloseGlyph } from '../app/core/common/glyphs';
import { appNavigator } from './app_frame';
import { giveFocusBack, keepTabInside } from './focus';
import type { BackLayer } from './navigator';
import './house_interstitial.css';

// The house interstitial on the screen, a chunk of its own: only a game shows one.

/**
 * Covers the whole screen with the ad's image until the close button (or Escape, or the back button)
 * dismisses it; completes then.
 */
export function showHouseInterstitial(src: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const host = document.createElement('div');
    // The screen under the ad takes no input and is hidden from screen readers while it shows.
    const under = [...document.body.children].filter((element) => element instanceof HTMLElement && !element.inert);
    for (const element of under) (element as HTMLElement).inert = true;
    document.body.appendChild(host);
    const focusBefore = document.activeElement;
    let dismissed = false;
    const dismiss = (fromBack: boolean) => {
      if (dismissed) return;
      dismissed = true;
      if (!fromBack) appNavigator.closeLayer(layer);
      render(null, host);
      host.remove();
      for (const element of under) (element as HTMLElement).inert = false;
      giveFocusBack(focusBefore);
      resolve();
    };
    const layer: BackLayer = { close: () => dismiss(true) };
    appNavigator.openLayer(layer);
    render(
      <div
        class="house-interstitial"
        role="dialog"
        aria-modal="true"
        aria-label="Ad"
        lang="en"
        onKeyDown={(event) => {
          if (event.key === 'Escape') dismiss(false);
          else keepTabInside(event, event.currentTarget);
        }}
      >
        <img class="house-interstitial-image" src={src} alt="" draggable={false} />
        <button type="button" class="house-interstitial-close" aria-label="Close ad" onClick={() => dismiss(false)}>
          <CloseGlyph size={24} />
        </button>
      </div>,
      host,
    );
    host.querySelector('button')?.focus();
  });
}
