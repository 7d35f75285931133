/*
 * Tests when the rate prompt appears and what each answer stores. setUp builds a store, a fixed
 * clock and a fake dialog host, and then verificaRateApp runs against them. One stored value,
 * dateRateApp, carries the whole state: a date text to wait for, or the number 0 for never again.
 * The tests therefore mostly compare that value before and after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateText } from '../../src/app/core/common/date_texts';
import { LocaleProvider } from '../../src/generated/l10n';
import type { BuildContext } from '../../src/platform/build_context';
import { setClock } from '../../src/platform/clock';
import type { DialogHost } from '../../src/platform/dialogs';
import { MemoryStore, setDefaultStore, type StoreValue } from '../../src/platform/key_value_store';
import { linkOpener } from '../../src/platform/links';
import { ScreenNavigator } from '../../src/platform/navigator';
import { inAppReview } from '../../src/platform/review';
import * as rate from '../../src/app/pages/options/dialog_rate_app';

// The rate prompt over an in-memory store, a pinned clock and a dialog host that answers at once.

const start = new Date(2024, 4, 10, 12, 0, 0, 250);
const hour = 3_600_000;
const day = 24 * hour;

/**
 * Gives a time relative to the fixed clock in the stored text form; negative values lie in the
 * past.
 */
function later(ms: number): string {
  return dateText(new Date(start.getTime() + ms));
}

/**
 * Without a stored value the store is empty, as at first use. The answer is what the dialog
 * resolves to: 1 declines, 2 accepts, and undefined means it was closed without a button.
 */
async function setUp(stored?: StoreValue, options: { answer?: number; mounted?: boolean } = {}) {
  // This state belongs to the module and outlives a test, so a date left by the one before has to
  // be cleared.
  rate.rateAppState.dateRateApp = undefined;
  const store = new MemoryStore(stored === undefined ? {} : { dateRateApp: stored });
  setDefaultStore(store);
  setClock(() => start);
  const show = vi.fn(async () => options.answer);
  const context: BuildContext = {
    screenWidth: 360,
    mounted: options.mounted ?? true,
    navigator: new ScreenNavigator(),
    dialogs: { show } as unknown as DialogHost,
  };
  return { store, show, context };
}

beforeEach(async () => {
  await LocaleProvider.load({ languageCode: 'en' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('when the prompt is due', () => {
  it('first use sets the date a week ahead and shows nothing', async () => {
    const { store, show, context } = await setUp();
    await rate.verificaRateApp(context);
    expect(show).not.toHaveBeenCalled();
    expect(store.get('dateRateApp')).toBe(later(7 * day));
  });

  // The prompt is due 24 hours after the stored date, not on it, and to the minute rather than by
  // calendar day. A first use that stores a date 7 days ahead therefore leads to a prompt after 8
  // days.
  it.each([
    ['23 hours 59 minutes ago', -(day - 60_000), false],
    ['24 hours ago', -day, true],
    ['a month ago', -30 * day, true],
    ['tomorrow', day, false],
  ])('a stored date of %s shows the prompt: %s', async (_name, offset, shown) => {
    const { show, context } = await setUp(later(offset));
    await rate.verificaRateApp(context);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // The 0 is a number, not a text, and is left in place rather than replaced by a new date.
  it('a stored 0 never shows it again', async () => {
    const { store, show, context } = await setUp(0);
    await rate.verificaRateApp(context);
    expect(show).not.toHaveBeenCalled();
    expect(store.get('dateRateApp')).toBe(0);
  });

  it('a page gone before the test shows nothing and writes nothing but a first-use date', async () => {
    const due = await setUp(later(-2 * day), { mounted: false });
    await rate.verificaRateApp(due.context);
    expect(due.show).not.toHaveBeenCalled();
    // The old date stays, so the prompt is still due the next time a page checks.
    expect(due.store.get('dateRateApp')).toBe(later(-2 * day));
  });

  // A text that does not parse as a date is overwritten with one a week ahead, so a bad value
  // cannot block the prompt for good.
  it('a stored value it never writes counts as first use', async () => {
    const { store, show, context } = await setUp('soon');
    await rate.verificaRateApp(context);
    expect(show).not.toHaveBeenCalled();
    expect(store.get('dateRateApp')).toBe(later(7 * day));
  });
});

describe('the answer', () => {
  // The new date counts from now, not from the old stored date, which is two days back here.
  it.each([
    ['declining', 1, later(30 * day)],
    ['closing without a button', undefined, later(7 * day)],
  ])('%s sets the next prompt', async (_name, answer, next) => {
    const { store, context } = await setUp(later(-2 * day), { answer });
    await rate.verificaRateApp(context);
    expect(store.get('dateRateApp')).toBe(next);
  });

  it('accepting with the in-app review asks for a review and never asks again', async () => {
    vi.spyOn(inAppReview, 'isAvailable').mockResolvedValue(true);
    const review = vi.spyOn(inAppReview, 'requestReview').mockResolvedValue();
    const launch = vi.spyOn(linkOpener, 'launchUrl');
    const { store, context } = await setUp(later(-2 * day), { answer: 2 });
    await rate.verificaRateApp(context);
    expect(review).toHaveBeenCalledOnce();
    expect(launch).not.toHaveBeenCalled();
    expect(store.get('dateRateApp')).toBe(0);
  });

  it('accepting in a browser opens the store page in another app', async () => {
    const launch = vi.spyOn(linkOpener, 'launchUrl').mockResolvedValue(true);
    vi.stubGlobal('location', { href: 'https://vorbel.example/play/' });
    const { store, context } = await setUp(later(-2 * day), { answer: 2 });
    await rate.verificaRateApp(context);
    // Only the root of the site is opened: the /play/ path of the current page is dropped.
    expect(launch).toHaveBeenCalledWith(new URL('https://vorbel.example/'), 'externalApplication');
    expect(store.get('dateRateApp')).toBe(0);
    // restoreAllMocks in afterEach does not put back stubbed globals, so location is given back
    // here.
    vi.unstubAllGlobals();
  });

  it('a store page that cannot be opened fails the check after the 0 is written', async () => {
    vi.spyOn(linkOpener, 'canLaunchUrl').mockResolvedValue(false);
    vi.stubGlobal('location', { href: 'https://vorbel.example/' });
    const { store, context } = await setUp(later(-2 * day), { answer: 2 });
    await expect(rate.verificaRateApp(context)).rejects.toThrow('Could not launch https://vorbel.example/');
    // The 0 is stored before the page is opened, so a failed launch does not make the prompt come
    // back.
    expect(store.get('dateRateApp')).toBe(0);
    vi.unstubAllGlobals();
  });
});
