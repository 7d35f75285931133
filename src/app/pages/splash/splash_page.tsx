import type { ComponentChildren } from 'preact';
import type { BuildContext } from '../../../platform/build_context';
import { debugPrint } from '../../../platform/debug';
import type { Route } from '../../../platform/navigator';
import { ScreenState, StatefulScreen } from '../../../platform/screen_state';
import { ImagePage } from '../../core/common/image_page';
import { whenIdle } from '../../../platform/idle';
import { ProgressIndicator } from '../../core/common/progress_indicator';
import { backgroundColour, primaryColour } from '../../core/common/theme';
import { UserMainData, checkDayChange, settings } from '../../core/database/settings_manager';
import { getConsentInformation } from '../../core/google_ads/ads_consent_settings';
import { HomePage, decodeHomeImages, rehearseHomePage } from '../home/home_page';

// The loading page: the player's records are loaded and the day is checked while it shows,
// for one second at least, and then the home page takes its place.

const shortestLoadingMs = 1000;
const fadeMs = 1000;

export function SplashPage(): ComponentChildren {
  return <StatefulScreen create={() => new _SplashPageState()} />;
}

/** The page's image, of the interface language. */
export function loadingImage(): string {
  return `assets/images/loading_${settings.languageOption}.png`;
}

export const splashRoute: Route = { name: 'splash', build: () => <SplashPage />, transition: 'fade', duration: fadeMs };

const homeRoute: Route = { name: 'home', build: () => <HomePage /> };

/** The loading page starts the loading once, when it is first built; a rebuild starts nothing. */
export class _SplashPageState extends ScreenState {
  private imagePainted: (ago: number) => void = () => {};

  override initState(): void {
    const shown = new Promise<number>((resolve) => (this.imagePainted = resolve));
    // The home page's images come after this page's own, which they would hold up.
    void shown.then(() => {
      decodeHomeImages();
      whenIdle(rehearseHomePage);
    });
    void verifyFirstAccess(this.context, shown);
  }

  build(): ComponentChildren {
    return (
      <ImagePage
        class="splash-page"
        colour={backgroundColour}
        src={loadingImage()}
        alt=""
        onPainted={this.imagePainted}
      >
        <ProgressIndicator colour={primaryColour} />
      </ImagePage>
    );
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Logs a failed loading step; the others and the home page go on without it. */
function reportFailures(results: readonly PromiseSettledResult<unknown>[]): void {
  for (const result of results) {
    if (result.status === 'rejected') debugPrint(`Loading failed: ${String(result.reason)}`);
  }
}

/**
 * Starts the consent flow and the loading of the records with the shortest wait, then runs the day
 * check and opens the home page. Returns once all of that has started. The shortest wait counts
 * from the moment the page's image is on the screen: `shown` tells, when it is, how many ms ago.
 */
export async function verifyFirstAccess(
  context: BuildContext,
  shown: Promise<number> = Promise.resolve(0),
): Promise<void> {
  const userMainData = new UserMainData();
  const loading = Promise.allSettled([
    getConsentInformation(),
    userMainData.getLastPlayedOptions(),
    userMainData.getAllWords(),
    userMainData.getAllPoints(),
    userMainData.getAllOffensivePoints(),
    userMainData.getAllOffensiveLastWords(),
    userMainData.getShowConcludedWords(),
    shown.then((ago) => delay(shortestLoadingMs - ago)),
  ]);
  void loading.then(async (results) => {
    reportFailures(results);
    reportFailures(await Promise.allSettled([checkDayChange(userMainData)]));
    context.navigator.pushReplacement(homeRoute);
  });
}
