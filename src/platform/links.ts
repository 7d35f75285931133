// Opening links: always in a new browsing context that cannot reach back to the app.

/** Where a link opens: in another app, or the platform's default way. A browser opens both in a new tab. */
export type LaunchMode = 'externalApplication' | 'platformDefault';

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

export const linkOpener = {
  async canLaunchUrl(url: URL): Promise<boolean> {
    return openableSchemes.has(url.protocol);
  },

  async launchUrl(url: URL, _mode: LaunchMode): Promise<boolean> {
    window.open(url.href, '_blank', 'noopener');
    return true;
  },
};

function parseLink(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * Opens a link after asking whether it can be opened; a link that cannot be fails the action with
 * "Could not launch " and the link.
 */
export async function launchLink(link: string, mode: LaunchMode): Promise<void> {
  const url = parseLink(link);
  if (url === null || !(await linkOpener.canLaunchUrl(url))) throw new Error(`Could not launch ${link}`);
  await linkOpener.launchUrl(url, mode);
}
