import { render } from 'preact';
import { offensivePointKey } from '../../../src/app/core/database/record_keys';
import { listOfPoints, offensivePoints } from '../../../src/app/core/database/settings_manager';
import { gameGlobals } from '../../../src/app/pages/game/game_page';
import { showShareResult } from '../../../src/app/pages/game/widgets/show_share_result/show_share_result';
import { LocaleProvider } from '../../../src/generated/l10n';
import { AppFrame, appNavigator, makeBuildContext, setAppLocalizations } from '../../../src/platform/app_frame';

// A test-only page: a stand-in for the finished boards, over which the browser tests open the
// result dialog with the arguments they choose, in the interface language of ?lang= (English by default).

export interface ResultArguments {
  readonly grid: string;
  readonly rowsText: string;
  readonly language: number;
  readonly lengthChoice: number;
  readonly boardCount: number;
  readonly hiddenWords: string[];
  readonly statusBoard: boolean[];
  /** The rows used, as the play screen leaves them. */
  readonly activeRow: number;
  readonly streak: number;
  /** Wins by histogram slot for the game's language and length. */
  readonly points: Record<number, number>;
}

declare global {
  interface Window {
    openResult(args: ResultArguments): void;
    /** How many times the result dialog has completed. */
    resultsClosed: number;
  }
}

const languageCode = new URLSearchParams(location.search).get('lang') ?? 'en';
setAppLocalizations(await LocaleProvider.load({ languageCode }));
appNavigator.attach(window);
render(<AppFrame />, document.getElementById('app')!);
void appNavigator.push({
  name: 'boards',
  duration: 0,
  build: () => (
    <p id="finished-boards" style={{ color: '#fff', margin: 0, padding: '16px' }}>
      Finished boards
    </p>
  ),
});

window.resultsClosed = 0;
window.openResult = (args) => {
  gameGlobals.activeRow = args.activeRow;
  offensivePoints.set(Number(offensivePointKey(args.language, args.lengthChoice, args.boardCount)), args.streak);
  const points = listOfPoints[args.language - 1][args.lengthChoice - 1];
  for (const [slot, count] of Object.entries(args.points)) points.set(Number(slot), count);
  const context = makeBuildContext(() => true);
  void showShareResult(
    context,
    args.grid,
    args.rowsText,
    args.language,
    args.lengthChoice,
    args.boardCount,
    args.hiddenWords,
    args.statusBoard,
  ).then(() => {
    window.resultsClosed++;
  });
};
