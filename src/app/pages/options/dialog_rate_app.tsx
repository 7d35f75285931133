import { LocaleProvider } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/build_context';
import { now } from '../../../platform/clock';
import { defaultStore } from '../../../platform/key_value_store';
import { dateText, dayMs, parseDateTimeText } from '../../core/common/date_texts';
import { fixedKeys } from '../../core/database/record_keys';

// The rate-the-app prompt: due a whole day after its date; accepted once, it never shows again.

const sevenDaysMs = 7 * dayMs;
const thirtyDaysMs = 30 * dayMs;
const dueAfterMs = dayMs;

/** The dialog's result: closed without a button, declined, accepted. */
export const rateResult = { dismissed: 0, declined: 1, accepted: 2 } as const;

export const rateAppState = {
  /** The moment from which the prompt is due; its first read, when nothing set it, gives now + 7 days. */
  dateRateApp: undefined as Date | undefined,
};

function dateRateApp(): Date {
  return (rateAppState.dateRateApp ??= new Date(now().getTime() + sevenDaysMs));
}

function later(ms: number): Date {
  return new Date(now().getTime() + ms);
}

export async function getdateRateApp(): Promise<void> {
  const value = defaultStore().get(fixedKeys.dateRateApp);
  if (value === 0) return;
  const stored = typeof value === 'string' ? parseDateTimeText(value) : undefined;
  if (stored !== undefined) {
    rateAppState.dateRateApp = stored;
    return;
  }
  // First use, or a value this prompt never writes: start over as on first use.
  rateAppState.dateRateApp = later(sevenDaysMs);
  void setdateRateApp();
}

export async function setdateRateApp({ putZero = false }: { putZero?: boolean } = {}): Promise<void> {
  await defaultStore().set(fixedKeys.dateRateApp, putZero ? 0 : dateText(dateRateApp()));
}

/** Shows the prompt when it is due and acts on the answer. */
export async function verificaRateApp(context: BuildContext): Promise<void> {
  await getdateRateApp();
  const due = now().getTime() - dateRateApp().getTime() >= dueAfterMs;
  if (!due || !context.mounted) return;
  const result = await dialogRateApp(context);
  if (result === rateResult.accepted) {
    void setdateRateApp({ putZero: true });
    await (await import('./rate_dialog')).rateNow();
  } else if (result === rateResult.declined) {
    rateAppState.dateRateApp = later(thirtyDaysMs);
    void setdateRateApp();
  } else {
    rateAppState.dateRateApp = later(sevenDaysMs);
    void setdateRateApp();
  }
}

/** Completes, once the prompt has closed, with 0 (no button), 1 (no, thanks) or 2 (rate now). */
export async function dialogRateApp(context: BuildContext): Promise<number> {
  const { RateDialog } = await import('./rate_dialog');
  const texts = LocaleProvider.current!;
  const result = await context.dialogs.show<number>((close) => <RateDialog texts={texts} close={close} />, {
    label: texts.would_you_like_to_rate_the_app,
  });
  return result ?? rateResult.dismissed;
}
