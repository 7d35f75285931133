import type { ComponentChildren } from 'preact';
import type { Route } from '../../../platform/navigator';
import { ScreenState, StatefulScreen } from '../../../platform/screen_state';
import { ImagePage, decodeAhead } from '../../core/common/image_page';
import { splashBackgroundColour } from '../../core/common/theme';
import { loadingImage, splashRoute } from '../splash/splash_page';
import './brastin_page.css';

// The maker's splash: its logo for one second, then a one-second fade into the loading page.
// The second counts from the logo's first frame on the screen, so a slow first visit still shows it.
// The page's document paints the logo before any script has run (index.html); the splash takes that
// image over, and its second counts from that first paint.

const logoMs = 1000;

/** The logo as the document painted it, until a splash has taken it. */
function bootLogo(): HTMLImageElement | null {
  return typeof document === 'undefined' ? null : document.querySelector<HTMLImageElement>('#boot-splash img');
}

export function BrastinPage(): ComponentChildren {
  return <StatefulScreen create={() => new _BrastinPageState()} />;
}

export const brastinRoute: Route = { name: 'brastin', build: () => <BrastinPage /> };

export class _BrastinPageState extends ScreenState {
  private readonly painted = bootLogo();

  /** Once the logo is on the screen (`ago` ms ago): one second after that the loading page fades in. */
  onLogoPainted(ago = 0): void {
    // The loading page's image comes during this second, not after it, so the fade shows it at once.
    decodeAhead([loadingImage()]);
    setTimeout(() => this.context.navigator.pushReplacement(splashRoute), Math.max(0, logoMs - ago));
  }

  build(): ComponentChildren {
    return (
      <ImagePage
        class="brastin-page"
        colour={splashBackgroundColour}
        src="assets/images/logo_brastin.png"
        alt="Brastin"
        adopt={this.painted}
        onPainted={(ago) => this.onLogoPainted(ago)}
      />
    );
  }
}
