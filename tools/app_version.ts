import { readFileSync } from 'node:fs';

/** The build-time constant the app reads its own version from: the one package.json gives. */
export function appVersionDefine(): Record<string, string> {
  const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  return { __APP_VERSION__: JSON.stringify(version) };
}
