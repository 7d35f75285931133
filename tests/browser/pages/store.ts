import { defaultStore, type StoreValue } from '../../../src/platform/key_value_store';

// A test-only page: loads the app's store and hands it to the browser tests on `window.testStore`.

declare global {
  interface Window {
    testStore: {
      get(key: string): StoreValue | undefined;
      set(key: string, value: StoreValue): Promise<void>;
      remove(key: string): Promise<void>;
    };
  }
}

const store = defaultStore();
await store.load();
window.testStore = {
  get: (key) => store.get(key),
  set: (key, value) => store.set(key, value),
  remove: (key) => store.remove(key),
};
document.getElementById('state')!.textContent = 'ready';
