import { render } from 'preact';
import { setFieldsSize } from '../../../src/app/core/common/field_sizes';
import { settings, UserMainData } from '../../../src/app/core/database/settings_manager';
import { GamePage } from '../../../src/app/pages/game/game_page';
import { LocaleProvider } from '../../../src/generated/l10n';
import { AppFrame, appNavigator, makeBuildContext, setAppLocalizations } from '../../../src/platform/app_frame';
import { defaultStore } from '../../../src/platform/key_value_store';

// A test-only page: loads the records as the start-up does, takes the three choices from the query
// (?idiom=3&mode=2&challenge=1, and showConcludedWords=false to hide solved boards) and opens the
// play screen over a plain base screen, as PLAY on the home page does.

const query = new URLSearchParams(location.search);

await defaultStore().load();
const data = new UserMainData();
await Promise.all([data.getShowConcludedWords(), data.getAllWords(), data.getAllPoints(), data.getAllOffensivePoints(),
  data.getAllOffensiveLastWords()]);
await data.getLastDatePlayed();
settings.idiomOption = Number(query.get('idiom') ?? 3);
settings.modeOption = Number(query.get('mode') ?? 2);
settings.challengeOption = Number(query.get('challenge') ?? 1);
if (query.has('showConcludedWords')) settings.showConcludedWords = query.get('showConcludedWords') === 'true';

setAppLocalizations(await LocaleProvider.load({ languageCode: 'en' }));
appNavigator.attach(window);
render(<AppFrame />, document.getElementById('app')!);
void appNavigator.push({
  name: 'home stand-in',
  duration: 0,
  build: () => <p id="home-stand-in" style={{ color: '#fff', margin: 0, padding: '16px' }}>Home</p>,
});
setFieldsSize(makeBuildContext(() => true), settings.challengeOption, settings.modeOption);
void appNavigator.push({ name: 'game', duration: 0, build: () => <GamePage /> });
