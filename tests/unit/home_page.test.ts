/*
 * Each test opens a page state through openHome, then reads its item lists and selections, the
 * store's entries and the navigator's stack. The settings, default store, clock and rateAppState
 * live outside the page and carry over between tests, so openHome sets them anew before mounting.
 * Stored choices count from 1, with 0 for not chosen, while the page shows labels or null. A PLAY
 * press that opens the play screen stays pending until that screen is popped, so tests start it,
 * wait for the route, pop and then await it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layout } from '../../src/app/core/common/theme';
import { settings } from '../../src/app/core/database/settings_manager';
import { rateAppState } from '../../src/app/pages/options/dialog_rate_app';
import { _HomePageState } from '../../src/app/pages/home/home_page';
import { LocaleProvider } from '../../src/generated/l10n';
import { setClock } from '../../src/platform/clock';
import { DialogHost } from '../../src/platform/dialogs';
import { MemoryStore, setDefaultStore, type StoreValue } from '../../src/platform/key_value_store';
import { linkOpener } from '../../src/platform/links';
import { ScreenNavigator } from '../../src/platform/navigator';

// The home page's state driven without a DOM: the first frame, the picks and PLAY.

const today = new Date(2024, 4, 10, 12);

/**
 * Choices come as idiom, mode, challenge. Language, store, clock and settings must be in place
 * before the mount and the first frame, which work from them.
 */
async function openHome(
  options: { store?: Record<string, StoreValue>; choices?: [number, number, number]; language?: string } = {},
) {
  const provider = await LocaleProvider.load({ languageCode: options.language ?? 'en' });
  const store = new MemoryStore(options.store ?? {});
  setDefaultStore(store);
  setClock(() => today);
  rateAppState.dateRateApp = undefined;
  [settings.idiomOption, settings.modeOption, settings.challengeOption] = options.choices ?? [0, 0, 0];
  const navigator = new ScreenNavigator();
  // Home sits at the bottom of the stack, so a length of 1 means no play screen and 2 means one.
  void navigator.push({ name: 'home', build: () => null });
  const dialogs = new DialogHost(navigator);
  const state = new _HomePageState();
  state.attachContext({
    screenWidth: 360,
    // Read on demand: a plain value would be fixed before mount() runs and would miss a later
    // disconnect().
    get mounted() {
      return state.mounted;
    },
    navigator,
    dialogs,
    localizations: provider,
  });
  state.mount();
  await state.onFirstFrame();
  return { state, store, navigator, dialogs };
}

/**
 * Waits for the play screen's module that PLAY loads: its first load takes seconds on a busy
 * machine, longer than a wait for the screen should.
 */
async function playScreenLoaded(): Promise<void> {
  await import('../../src/app/pages/game/game_page');
}

function shown(state: _HomePageState) {
  return [state.selectedIdiom, state.selectedMode, state.selectedChallenge];
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the choices after the first frame', () => {
  it('on a first run show their headings, and PLAY asks for all options for a second', async () => {
    // Date is left real, since the day comes from setClock; these two let the message's second be
    // stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { state, store, navigator, dialogs } = await openHome();
    expect(state.idiomItems).toEqual(['Portuguese', 'English', 'Spanish', 'French']);
    expect(state.modeItems).toEqual(['4 Letters', '5 Letters', '6 Letters']);
    expect(state.challengeItems).toEqual(['Normal', 'Double', 'Triple', 'Quadruple']);
    expect(shown(state)).toEqual([null, null, null]);
    await state.onPlayPressed();
    expect(dialogs.snackBar?.text).toBe('Select all options');
    vi.advanceTimersByTime(999);
    expect(dialogs.snackBar).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(dialogs.snackBar).toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    // The first frame wrote the date; the refused PLAY stored no picks.
    expect(Object.keys(store.entries())).toEqual(['dateRateApp']);
  });

  it('show the stored choices', async () => {
    const { state } = await openHome({ choices: [2, 3, 4] });
    // The position is the choice minus one: 2 gives idiomItems[1], English, and 3 gives
    // modeItems[2], 6 Letters.
    expect(shown(state)).toEqual(['English', '6 Letters', 'Quadruple']);
  });

  it('come in the interface language, with "Normal" in every one', async () => {
    const { state } = await openHome({ language: 'fr', choices: [1, 1, 1] });
    expect(state.idiomItems).toEqual(['Portugais', 'Anglais', 'Espagnol', 'Français']);
    expect(shown(state)).toEqual(['Portugais', '4 Des lettres', 'Normal']);
  });

  it('count a stored choice outside its list as not chosen', async () => {
    const { state } = await openHome({ choices: [1, 7, 4] });
    expect(shown(state)).toEqual(['Portuguese', null, 'Quadruple']);
    // 7 lies beyond the three modes, so the setting itself goes back to 0 as well.
    expect(settings.modeOption).toBe(0);
  });

  it('fill even when the rate prompt fails', async () => {
    vi.spyOn(linkOpener, 'canLaunchUrl').mockResolvedValue(false);
    vi.stubGlobal('location', { href: 'https://vorbel.example/' });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The spy sits on the prototype because openHome builds its own DialogHost. Answer 2 sends the
    // prompt on to open the link, which the mocked canLaunchUrl makes fail.
    const dialogs = vi.spyOn(DialogHost.prototype, 'show').mockResolvedValue(2);
    const { state, store } = await openHome({ store: { dateRateApp: '2024-05-01 08:00:00.000' }, choices: [3, 2, 1] });
    expect(dialogs).toHaveBeenCalledOnce();
    expect(store.get('dateRateApp')).toBe(0);
    expect(shown(state)).toEqual(['Spanish', '5 Letters', 'Normal']);
    expect(debug).toHaveBeenCalledWith('Rate prompt: Could not launch https://vorbel.example/');
    vi.unstubAllGlobals();
  });
});

describe('PLAY', () => {
  it('sizes the boards, stores the picks and opens the play screen; its board count shows after it closes', async () => {
    const { state, store, navigator } = await openHome();
    state.onChoiceChanged(1, 'Spanish');
    state.onChoiceChanged(2, '5 Letters');
    state.onChoiceChanged(3, 'Normal');
    expect([settings.idiomOption, settings.modeOption, settings.challengeOption]).toEqual([3, 2, 1]);
    // A pick changes the settings at once but reaches the store only with PLAY.
    expect(store.get('idiom')).toBeUndefined();

    // Awaiting here would hang, since the press ends after the pop below.
    const playing = state.onPlayPressed();
    await playScreenLoaded();
    await vi.waitFor(() => expect(navigator.top?.route.name).toBe('game'));
    expect(store.entries()).toMatchObject({ idiom: 3, mode: 2, challenge: 1 });
    expect([layout.widthBoard, layout.widthTile, layout.heightKey, layout.fontSizeTile]).toEqual([360, 48, 48, 32]);

    // The play screen's arrows changed the board count.
    settings.challengeOption = 3;
    navigator.pop();
    await playing;
    // The press resumes after the pop and takes up the changed challengeOption, so 3 shows as
    // Triple.
    expect(shown(state)).toEqual(['Spanish', '5 Letters', 'Triple']);
  });

  it('opens one play screen for a double press, and again after it has closed', async () => {
    const { state, navigator } = await openHome({ choices: [3, 2, 1] });
    const first = state.onPlayPressed();
    // This press returns while the first is still pending; one that opened a second screen would
    // hang here.
    await state.onPlayPressed();
    await playScreenLoaded();
    await vi.waitFor(() => expect(navigator.top?.route.name).toBe('game'));
    expect(navigator.stack).toHaveLength(2);
    navigator.pop();
    await first;
    const second = state.onPlayPressed();
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    navigator.pop();
    await second;
  });

  it('opens nothing when the page has gone while the choices were stored', async () => {
    const { state, navigator } = await openHome({ choices: [1, 1, 2] });
    const playing = state.onPlayPressed();
    // Comes before the storing has finished, so the page is already gone when the play screen
    // would be pushed.
    state.disconnect();
    await playing;
    expect(navigator.stack).toHaveLength(1);
  });
});
