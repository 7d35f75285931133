import type { ComponentChildren } from 'preact';
import type { Route } from '../../../platform/navigator';
import { ScreenState, StatefulScreen } from '../../../platform/screen_state';
import { ImagePage } from '../../core/common/image_page';
import { splashBackgroundColour } from '../../core/common/theme';
import { splashRoute } from '../splash/splash_page';
import './brastin_page.css';

// The maker's splash: its logo for one second, then a one-second fade into the loading page.
// The second counts from the logo's first frame on the screen, so a slow first visit still shows it.

const logoMs = 1000;

export function BrastinPage(): ComponentChildren {
  return <StatefulScreen create={() => new _BrastinPageState()} />;
}

export const brastinRoute: Route = { name: 'brastin', build: () => <BrastinPage /> };

export class _BrastinPageState extends ScreenState {
  /** Once the logo is on the screen: one second later the loading page fades in. */
  onLogoPainted(): void {
    setTimeout(() => this.context.navigator.pushReplacement(splashRoute), logoMs);
  }

  build(): ComponentChildren {
    return (
      <ImagePage
        class="brastin-page"
        colour={splashBackgroundColour}
        src="assets/images/logo_brastin.png"
        alt="Brastin"
        onPainted={() => this.onLogoPainted()}
      />
    );
  }
}
