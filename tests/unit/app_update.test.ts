import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadIntoNewerVersion } from '../../src/platform/app_update';

/** A page at http://127.0.0.1/ over the given session storage, without a service worker; gives its reload. */
function stubPage(session: Map<string, string>) {
  const reload = vi.fn();
  vi.stubGlobal('document', { querySelector: () => null });
  vi.stubGlobal('location', { href: 'http://127.0.0.1/', reload });
  vi.stubGlobal('sessionStorage', {
    getItem: (key: string) => session.get(key) ?? null,
    setItem: (key: string, value: string) => session.set(key, value),
    removeItem: (key: string) => session.delete(key),
  });
  // A browser without a service worker: the page's own server has the newest version.
  vi.stubGlobal('navigator', {});
  return reload;
}

describe('the reload into a newer version', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reloads the page once for the many writes of another tab that each call for it', async () => {
    const reload = stubPage(new Map());
    const asked = await Promise.all([reloadIntoNewerVersion(), reloadIntoNewerVersion(), reloadIntoNewerVersion()]);
    expect(asked).toEqual([true, true, true]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload again when this page is that reload, even before the page has started its update checks', async () => {
    const session = new Map([['vorbel:reloaded-for', 'http://127.0.0.1/ outdated']]);
    const reload = stubPage(session);
    // The module as a new page loads it, with no mark read yet.
    vi.resetModules();
    const fresh = await import('../../src/platform/app_update');
    expect(await fresh.reloadIntoNewerVersion()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(session.size).toBe(0);
  });
});
