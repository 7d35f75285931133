import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadIntoNewerVersion } from '../../src/platform/app_update';

/** The module as a new page loads it, with no mark read yet. */
async function freshModule(): Promise<typeof import('../../src/platform/app_update')> {
  vi.resetModules();
  return import('../../src/platform/app_update');
}

describe('the reload into a newer version', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reloads the page once for the many writes of another tab that each call for it', async () => {
    const reload = vi.fn();
    const session = new Map<string, string>();
    vi.stubGlobal('document', { querySelector: () => null });
    vi.stubGlobal('location', { href: 'http://127.0.0.1/', reload });
    vi.stubGlobal('sessionStorage', {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => session.set(key, value),
      removeItem: (key: string) => session.delete(key),
    });
    // A browser without a service worker: the page's own server has the newest version.
    vi.stubGlobal('navigator', {});
    const asked = await Promise.all([reloadIntoNewerVersion(), reloadIntoNewerVersion(), reloadIntoNewerVersion()]);
    expect(asked).toEqual([true, true, true]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload again when this page is that reload, even before the page has started its update checks', async () => {
    const reload = vi.fn();
    const session = new Map([['vorbel:reloaded-for', 'http://127.0.0.1/ outdated']]);
    vi.stubGlobal('document', { querySelector: () => null });
    vi.stubGlobal('location', { href: 'http://127.0.0.1/', reload });
    vi.stubGlobal('sessionStorage', {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => session.set(key, value),
      removeItem: (key: string) => session.delete(key),
    });
    vi.stubGlobal('navigator', {});
    const { reloadIntoNewerVersion: fresh } = await freshModule();
    expect(await fresh()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(session.size).toBe(0);
  });
});
