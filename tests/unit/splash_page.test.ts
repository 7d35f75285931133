// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../src/platform/build_context';
import type { DialogHost } from '../../src/platform/dialogs';
import type { StoreValue } from '../../src/platform/key_value_store';
import { listsVersionKey, wordListsVersion } from '../../src/app/core/database/lists_version';
import { freshRecords } from './records_fixture';

// The loading page's chain over an in-memory store: the loads, the shortest wait, the day check
// and the change to the home page; and the day check again when the app comes back to the front.

const morning = new Date(2024, 4, 10, 9);
/**
 * One minute past midnight: months count from zero, so this is 11 May, the day after the morning
 * above.
 */
const nextDay = new Date(2024, 4, 11, 0, 1);

/**
 * Brings the app to the point where the loading page waits: records over the given store, a
 * navigator showing the splash screen, and the page's chain started. The optional promise tells
 * how many milliseconds ago the image was painted.
 */
async function startLoading(entries: Record<string, StoreValue>, shown?: Promise<number>) {
  const records = await freshRecords(entries, morning);
  // The navigator and the page are imported here, not at the top, so that they load after the
  // records have been set up.
  const { ScreenNavigator } = await import('../../src/platform/navigator');
  const splash = await import('../../src/app/pages/splash/splash_page');
  const navigator = new ScreenNavigator();
  void navigator.push({ name: 'splash', build: () => null });
  const context: BuildContext = { screenWidth: 360, mounted: true, navigator, dialogs: {} as DialogHost };
  const opened: Record<string, StoreValue>[] = [];
  // The real method is bound before the spy takes its place; calling it through the navigator
  // inside the mock would call the mock again without end.
  const replace = navigator.pushReplacement.bind(navigator);
  vi.spyOn(navigator, 'pushReplacement').mockImplementation((route) => {
    // Copies the store's contents just before the screen changes, which lets a test prove that a
    // removal came before the home page and not after it.
    opened.push(records.store.entries());
    replace(route);
  });
  // The app's own listener, which start-up starts beside the loading page.
  records.watchForegroundDay();
  // Returns while the page is still waiting: the timers are fake, so the change of screen comes
  // only when a test advances them.
  await splash.verifyFirstAccess(context, shown);
  return { ...records, splash, navigator, opened };
}

const today = '2024-05-10 08:30:00.000';
/** Today's guesses were made with the lists of this build. */
const theseLists = { [listsVersionKey]: wordListsVersion };
const yesterday = '2024-05-09 22:00:00.000';

beforeEach(() => {
  // Only the timeout functions are faked, so advancing them moves the page's wait. The day is
  // chosen separately, through the time given to freshRecords and setTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the loading page', () => {
  it('loads the records and opens the home page one second after it started', async () => {
    const { navigator, settings, listOfWords, listOfPoints } = await startLoading({
      idiom: 2,
      mode: 1,
      challenge: 3,
      showConcludedWords: false,
      lastDatePlayed: today,
      ...theseLists,
      2111: 'LAMP',
      '2114P': 5,
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(navigator.top?.route.name).toBe('splash');
    await vi.advanceTimersByTimeAsync(1);
    // The whole stack is compared, because the home page must replace the loading page and not lie
    // on top of it.
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['home']);
    expect([settings.idiomOption, settings.modeOption, settings.challengeOption, settings.showConcludedWords]).toEqual([
      2,
      1,
      3,
      false,
    ]);
    // Key 2111 splits into idiom 2, mode 1 and position 11. The first two are one-based and index
    // the arrays from zero, which gives [1][0]; the rest is the key of the inner map. The points
    // key 2114P ends up at 14 in the same way.
    expect(listOfWords[1][0].get(11)).toBe('LAMP');
    expect(listOfPoints[1][0].get(14)).toBe(5);
  });

  it('counts its second from the frame that painted its image, which may have been a while ago', async () => {
    // The promise constructor runs its callback at once, so painted already holds the real resolve
    // function when startLoading receives the promise.
    let painted = (_ago: number): void => undefined;
    const { navigator } = await startLoading(
      { lastDatePlayed: today },
      new Promise<number>((resolve) => (painted = resolve)),
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.top?.route.name).toBe('splash');
    // The image was painted 300 ms ago, so 700 ms of the second remain: the page still stands
    // after 699 and changes at the next one. The two seconds that passed before this call count
    // for nothing.
    painted(300);
    await vi.advanceTimersByTimeAsync(699);
    expect(navigator.top?.route.name).toBe('splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.top?.route.name).toBe('home');
  });

  it('removes the guesses of another day before the home page shows', async () => {
    const { opened, listOfWords, settings } = await startLoading({ lastDatePlayed: yesterday, 2111: 'LAMP', idiom: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    // At the moment of the change the old guess and its date are already gone from the store,
    // while the setting stays.
    expect(opened).toEqual([{ idiom: 2 }]);
    expect(listOfWords[1][0].get(11)).toBe('');
    expect(settings.lastDatePlayed).toBeNull();
  });

  it('opens the home page even when a load fails', async () => {
    const records = await freshRecords({ idiom: 2 }, morning);
    // Set up by hand, since the store must be broken before the chain starts, which startLoading
    // would already have done. One key throws and the idiom still reads as 2, so the test shows
    // that one failed load neither stops the other nor holds back the home page.
    vi.spyOn(records.store, 'get').mockImplementation((key) => {
      if (key === 'showConcludedWords') throw new Error('store broken');
      return key === 'idiom' ? 2 : undefined;
    });
    const { ScreenNavigator } = await import('../../src/platform/navigator');
    const splash = await import('../../src/app/pages/splash/splash_page');
    const navigator = new ScreenNavigator();
    void navigator.push({ name: 'splash', build: () => null });
    await splash.verifyFirstAccess({ screenWidth: 360, mounted: true, navigator, dialogs: {} as DialogHost });
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigator.top?.route.name).toBe('home');
    expect(records.settings.idiomOption).toBe(2);
    expect(records.lines).toContain('Loading failed: Error: store broken');
  });
});

describe('coming back to the front', () => {
  function comeBack() {
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('on another day removes the last day guesses, and the next guess dates itself again', async () => {
    const loading = await startLoading({ lastDatePlayed: today, ...theseLists, 2111: 'LAMP' });
    await vi.advanceTimersByTimeAsync(1000);
    const { listOfWords, store, LiveRecords } = loading;
    // A guess of the first day, under the date stored with the first.
    await new LiveRecords().setPositionWord('2112', 'LOAN');
    // The stored time is still 08:30, although this guess was made at 09:00: a later guess of the
    // same day does not date the records anew.
    expect(store.get('lastDatePlayed')).toBe(today);

    comeBack();
    // Advancing by nothing still lets pending promises run, so a mistaken removal would have a
    // chance to show before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(listOfWords[1][0].get(11)).toBe('LAMP');

    loading.setTime(nextDay);
    comeBack();
    // The event gives back nothing to await, so the test polls until the removal has reached the
    // store.
    await expect.poll(() => store.get('2112')).toBeUndefined();
    expect(listOfWords[1][0].get(11)).toBe('');
    await new LiveRecords().setPositionWord('2111', 'LAMB');
    // Clearing the old day also cleared its date, so the first guess afterwards writes the new
    // one.
    expect(store.get('lastDatePlayed')).toBe('2024-05-11 00:01:00.000');
  });
});
