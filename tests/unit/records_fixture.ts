import { vi } from 'vitest';
import type { KeyValueStore, StoreValue } from '../../src/platform/key_value_store';

/**
 * A fresh copy of the records library over an in-memory store holding the given entries,
 * with the clock pinned to `at` and the debug lines collected.
 */
export async function freshRecords(entries: Record<string, StoreValue> = {}, at: Date = new Date(2024, 2, 9, 10)) {
  vi.resetModules();
  const kv = await import('../../src/platform/key_value_store');
  const clock = await import('../../src/platform/clock');
  const records = await import('../../src/app/core/database/settings_manager');
  const live = await import('../../src/app/core/database/live_records');
  const keys = await import('../../src/app/core/database/record_keys');
  const store = new kv.MemoryStore(entries);
  kv.setDefaultStore(store);
  let time = at;
  clock.setClock(() => time);
  const lines: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => {
    lines.push(line);
  });
  return {
    ...keys,
    ...records,
    ...live,
    store,
    lines,
    setTime(date: Date) {
      time = date;
    },
  };
}

/**
 * From now on, the keys given to the store's `set` (or `remove`), in the order of the calls, which still go through.
 */
export function keysGiven(store: KeyValueStore, method: 'set' | 'remove' = 'set'): () => string[] {
  const spy = vi.spyOn(store, method);
  return () => spy.mock.calls.map(([key]) => key);
}
