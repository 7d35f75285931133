import type { ComponentChildren } from 'preact';
import { LocaleProvider } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/build_context';
import type { Route } from '../../../platform/navigator';
import { debugPrint } from '../../../platform/debug';
import { bannerAdSize, type InterstitialAd } from '../../../platform/ads';
import { makeBuildContext } from '../../../platform/app_frame';
import { defaultStore } from '../../../platform/key_value_store';
import { whenIdle } from '../../../platform/idle';
import { rehearse } from '../../../platform/rehearsal';
import { ScreenState, StatefulScreen } from '../../../platform/screen_state';
import { setFieldsSize } from '../../core/common/field_sizes';
import { decodeAhead } from '../../core/common/image_page';
import { SettingsGlyph } from './home_glyphs';
import {
  backgroundColour,
  choiceBoxColour,
  cssColour,
  playBlockedColour,
  playReadyColour,
  snackBarColour,
  whiteColour,
} from '../../core/common/theme';
import { newerListsStored } from '../../core/database/lists_version';
import { UserMainData, onOtherTabChange, settings } from '../../core/database/settings_manager';
import { bannerState, initBannerAd, loadInterstitialAd } from '../../core/google_ads/ads_loading';
import { adsState } from '../../core/google_ads/google_ads_settings';
import { verificaRateApp } from '../options/dialog_rate_app';
import { DropDown } from './drop_down';
import './home_page.css';

// The home page: the three game choices and PLAY, the options entry and the banner.

export { setFieldsSize };

export function HomePage(): ComponentChildren {
  return <StatefulScreen create={() => new _HomePageState()} />;
}

/** The kind of a drop-down choice. */
export const choiceKind = { idiom: 1, mode: 2, challenge: 3 } as const;
type ChoiceKind = (typeof choiceKind)[keyof typeof choiceKind];

const snackBarMs = 1000;
/** A failure's snack bar: two sentences to read. */
const failureSnackBarMs = 3000;

const pageColours = {
  '--home-background': cssColour(backgroundColour),
  '--choice-box': cssColour(choiceBoxColour),
  '--choice-text': cssColour(whiteColour),
};

const snackBarStyle = {
  background: cssColour(snackBarColour),
  color: cssColour(whiteColour),
  fontSize: '18px',
  textAlign: 'center',
};

/**
 * Loads the play screen and the lists of a language and length, and builds the guess check's index,
 * so that PLAY draws the boards at once. A failure here is for PLAY to meet and report.
 */
async function prepareGame(idiom: number, mode: number): Promise<void> {
  const lists = async () => {
    await (await import('../game/data/word_lists')).loadWordLists(idiom, mode);
    (await import('../game/analysis/check_word')).prepareCheck(idiom, mode);
  };
  // Together, and each failure taken at once (a rejection left for later would be reported unhandled).
  await Promise.all([import('../game/game_page'), lists()]);
}

/** The page's images: the background and the title of the interface language. */
function homeImages(): { background: string; title: string } {
  return { background: 'assets/images/category.png', title: `assets/images/vorbel_${settings.languageOption}.png` };
}

/** Fetches and decodes the page's images ahead (while the loading page shows), so that its first frame has them. */
export function decodeHomeImages(): void {
  decodeAhead(Object.values(homeImages()));
}

/**
 * Lays the page's first frame out unseen (while the loading page waits), so that its fonts, text
 * shapes and styles are ready when it comes. Its state is only built: it starts nothing. Nothing to
 * do once the page is up.
 */
export function rehearseHomePage(): void {
  if (document.querySelector('.home-page') !== null) return;
  const state = new _HomePageState();
  state.attachContext(makeBuildContext(() => false));
  rehearse('route', state.build(state.context));
}

/** A module the home page starts without, loaded at its first call and kept; a failed load is tried again at the next. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));
}

/** The options page, loaded once the home page is up. */
const loadOptionsPage = loadOnce(() => import('../options/options_page'));

/**
 * The version's updates (the worker, new versions, reloads), loaded once the home page is idle:
 * nothing of it is needed before.
 */
const loadAppUpdate = loadOnce(() => import('../../../platform/app_update'));

/** Runs a job of the version's updates once they have loaded; `failed` is the answer when they would not load. */
async function withAppUpdate<T>(
  job: (update: typeof import('../../../platform/app_update')) => T | Promise<T>,
  failed: T,
): Promise<T> {
  let update: typeof import('../../../platform/app_update');
  try {
    update = await loadAppUpdate();
  } catch {
    return failed;
  }
  return job(update);
}

/**
 * After a file would not load: a reload into the server's version (true), or false when the page
 * stays (offline, or the updates themselves would not load).
 */
function reloadIfServerAnswers(error: unknown): Promise<boolean> {
  return withAppUpdate((update) => update.reloadIfServerAnswers(error), false);
}

/** Item `choice` (counted from 1) of a list, or null when the choice is 0 or outside the list. */
function itemOf(items: readonly string[], choice: number): string | null {
  return Number.isInteger(choice) && choice >= 1 && choice <= items.length ? items[choice - 1] : null;
}

export class _HomePageState extends ScreenState {
  idiomItems: string[] = [];
  modeItems: string[] = [];
  challengeItems: string[] = [];
  selectedIdiom: string | null = null;
  selectedMode: string | null = null;
  selectedChallenge: string | null = null;
  /** A game is opening or open: a second press of PLAY must not stack a second play screen. */
  private playing = false;
  private stopFollowing: (() => void) | undefined;

  override initState(): void {
    if (!bannerState.bannerAdLoaded) initBannerAd(() => this.onBannerLoaded());
    if (adsState.interstitialAd === null) loadInterstitialAd((ad) => this.onInterstitialLoaded(ad));
    this.addPostFrameCallback(() => void this.onFirstFrame());
    this.stopFollowing = onOtherTabChange(() => this.reloadIfOutdated());
  }

  override dispose(): void {
    this.stopFollowing?.();
  }

  /** Another tab stored guesses of newer word lists: at rest, this page reloads into their version. */
  private reloadIfOutdated(): void {
    if (this.atRest() && newerListsStored(defaultStore())) {
      void withAppUpdate((update) => update.reloadIntoNewerVersion(), false);
    }
  }

  /** On top, with no game opening or open and no dialog over it: a reload would lose nothing. */
  private atRest(): boolean {
    const { navigator, dialogs } = this.context;
    return this.mounted && !this.playing && navigator.stack.length === 1 && dialogs.dialogs.length === 0;
  }

  onBannerLoaded(): void {
    this.setState();
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    this.setState(() => {
      adsState.interstitialAd = ad;
    });
  }

  async onFirstFrame(): Promise<void> {
    // Not in the first frame's way: its stylesheet would make the page's style be worked out again.
    whenIdle(() => void loadOptionsPage().catch(() => undefined));
    // Nor this, which reads the session's storage.
    whenIdle(() => void withAppUpdate((update) => update.keepVersionCurrent(() => this.atRest()), undefined));
    try {
      await verificaRateApp(this.context);
    } catch (error) {
      // The prompt's failure (say, a store page that cannot open) must not keep the choices away.
      debugPrint(`Rate prompt: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!this.mounted) return;
    const texts = LocaleProvider.of(this.context);
    this.idiomItems.push(texts.portuguese, texts.english, texts.spanish, texts.french);
    this.modeItems.push(`4 ${texts.letters}`, `5 ${texts.letters}`, `6 ${texts.letters}`);
    this.challengeItems.push('Normal', texts.double, texts.triple, texts.quadruple);
    this.setState(() => this.selectStoredChoices());
    this.prepareChosenGame();
    // After the chosen game's files, which PLAY may want first.
    whenIdle(() => void withAppUpdate((update) => update.registerWorker(), undefined));
    this.reloadIfOutdated();
  }

  /** Once the three choices are set, what their game needs loads while the player looks. */
  private prepareChosenGame(): void {
    if (!this.allChosen()) return;
    const { idiomOption, modeOption } = settings;
    whenIdle(() => void prepareGame(idiomOption, modeOption).catch(() => undefined));
  }

  /**
   * Shows each stored choice as chosen. A stored choice outside its list (only a damaged store holds
   * one) counts as not chosen, so PLAY cannot start a game of a length that does not exist.
   */
  private selectStoredChoices(): void {
    this.selectedIdiom = itemOf(this.idiomItems, settings.idiomOption);
    if (this.selectedIdiom === null) settings.idiomOption = 0;
    this.selectedMode = itemOf(this.modeItems, settings.modeOption);
    if (this.selectedMode === null) settings.modeOption = 0;
    this.selectedChallenge = itemOf(this.challengeItems, settings.challengeOption);
    if (this.selectedChallenge === null) settings.challengeOption = 0;
  }

  /** A pick sets the choice at once; it reaches the store only through PLAY. */
  onChoiceChanged(kind: ChoiceKind, item: string | null): void {
    if (item === null) return;
    this.setState(() => {
      if (kind === choiceKind.idiom) {
        settings.idiomOption = this.idiomItems.indexOf(item) + 1;
        this.selectedIdiom = item;
      } else if (kind === choiceKind.mode) {
        settings.modeOption = this.modeItems.indexOf(item) + 1;
        this.selectedMode = item;
      } else {
        settings.challengeOption = this.challengeItems.indexOf(item) + 1;
        this.selectedChallenge = item;
      }
    });
    this.prepareChosenGame();
  }

  selectOption(heading: string, items: readonly string[], kind: ChoiceKind): ComponentChildren {
    const value =
      kind === choiceKind.idiom
        ? this.selectedIdiom
        : kind === choiceKind.mode
          ? this.selectedMode
          : this.selectedChallenge;
    return (
      <div class="home-choice">
        <DropDown
          heading={heading}
          items={items}
          value={value}
          navigator={this.context.navigator}
          onChanged={(item) => this.onChoiceChanged(kind, item)}
        />
      </div>
    );
  }

  private allChosen(): boolean {
    return settings.idiomOption !== 0 && settings.modeOption !== 0 && settings.challengeOption !== 0;
  }

  async onPlayPressed(): Promise<void> {
    const context = this.context;
    if (!this.allChosen()) {
      context.dialogs.showSnackBar(LocaleProvider.of(context).select_all_options, snackBarMs, snackBarStyle);
      return;
    }
    if (this.playing) return;
    this.playing = true;
    try {
      const { idiomOption, modeOption, challengeOption } = settings;
      setFieldsSize(context, challengeOption, modeOption);
      // Ready by now unless PLAY came at once; else the play screen and its word lists load
      // together. The play screen waits for the lists itself, and reports their failure.
      const screen = import('../game/game_page');
      prepareGame(idiomOption, modeOption).catch(() => undefined);
      await new UserMainData().setLastPlayedOptions(challengeOption, idiomOption, modeOption);
      let GamePage: typeof import('../game/game_page').GamePage;
      try {
        ({ GamePage } = await screen);
      } catch (error) {
        debugPrint(`The play screen could not load: ${String(error)}`);
        // No game is open: a reload (into the server's version, if this one is gone) loses nothing.
        // Offline, the page stays and says so.
        if (!(await reloadIfServerAnswers(error)) && this.mounted) {
          context.dialogs.showSnackBar(LocaleProvider.of(context).cannot_load_game, failureSnackBarMs, snackBarStyle);
        }
        return;
      }
      if (!this.mounted) return;
      await context.navigator.push({ name: 'game', build: () => <GamePage /> });
    } finally {
      this.playing = false;
    }
    // The play screen's arrows may have changed the board count.
    this.setState(() => this.selectStoredChoices());
    this.reloadIfOutdated();
  }

  async onOptionsTap(): Promise<void> {
    let optionsRoute: Route;
    try {
      ({ optionsRoute } = await loadOptionsPage());
    } catch (error) {
      // As with the play screen: no game is open, so a reload loses nothing; offline, the page stays.
      debugPrint(`The options page could not load: ${String(error)}`);
      if (!(await reloadIfServerAnswers(error)) && this.mounted) {
        this.context.dialogs.showSnackBar(
          LocaleProvider.of(this.context).cannot_load_game,
          failureSnackBarMs,
          snackBarStyle,
        );
      }
      return;
    }
    await this.context.navigator.push(optionsRoute);
  }

  build(context: BuildContext): ComponentChildren {
    const texts = LocaleProvider.of(context);
    const Banner = bannerState.containerAdMob;
    const playColour = cssColour(this.allChosen() ? playReadyColour : playBlockedColour);
    const images = homeImages();
    return (
      <div class="home-page" style={pageColours}>
        <div class="home-body">
          <img class="home-background" src={images.background} alt="" />
          <div class="home-scroll">
            <img class="home-title" src={images.title} alt="Vorbel" />
            <div class="home-centre">
              <div class="home-choices">
                {this.selectOption(texts.language, this.idiomItems, choiceKind.idiom)}
                {this.selectOption(texts.game_mode, this.modeItems, choiceKind.mode)}
                {this.selectOption(texts.difficulty, this.challengeItems, choiceKind.challenge)}
                <button
                  type="button"
                  class="home-play"
                  style={{ background: playColour }}
                  onClick={() => void this.onPlayPressed()}
                >
                  {texts.play}
                </button>
              </div>
            </div>
            <button type="button" class="home-options" onClick={() => void this.onOptionsTap()}>
              <span class="home-options-circle">
                <SettingsGlyph size={45} />
              </span>
              <span class="home-options-text">{texts.options}</span>
            </button>
          </div>
        </div>
        {/* The banner's room is kept from the start: the choices and PLAY, centred above it, would
            otherwise move under the player's finger when it arrives. */}
        <div class="home-banner" style={{ minHeight: `${bannerAdSize.height}px` }}>
          {bannerState.bannerAdLoaded ? <Banner /> : null}
        </div>
      </div>
    );
  }
}
