import { createServer, type Server } from 'node:http';
import { cp, readFile, rm } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { build, type Plugin } from 'vite';
import { wordListsVersions } from '../../tools/word_lists/lists_version';

// Builds of the app that differ in the play screen's code and in the names of their list files
// (the same words, or for a deploy that changes a list, the Spanish five-letter answers reversed),
// and a server whose folder the test swaps, as a deploy swaps the files on the real server. A
// build's mark is also its moment, so a later mark is a newer build.

/**
 * Marks a build: its play screen sets `vorbelBuild` when it loads, which changes its chunk, and each
 * answer list carries the mark too, which changes its chunk's name.
 */
function markPlayScreen(mark: number, listChanged: boolean): Plugin {
  return {
    name: 'vorbel-test-build-mark',
    transform(code, id) {
      if (id.endsWith('/game/game_page.tsx')) {
        return { code: `${code}\nObject.assign(globalThis, { vorbelBuild: ${mark} });\n`, map: null };
      }
      if (listChanged && id.endsWith('/data/palavras_5_es.ts')) {
        const reversed = code.replace('= entries5es;', '= Object.freeze([...entries5es].reverse());');
        return { code: `${reversed}\nexport const build = ${mark};\n`, map: null };
      }
      if (/\/data\/palavras_\d_\w\w\.ts$/.test(id))
        return { code: `${code}\nexport const build = ${mark};\n`, map: null };
      return null;
    },
  };
}

/** Builds the app with its play screen marked into `outDir`; with `listChanged`, its Spanish five-letter answers change. */
export async function buildMarked(mark: number, outDir: string, { listChanged = false } = {}): Promise<void> {
  const versions = wordListsVersions();
  if (listChanged) versions['32'] = 'a0changed0list00';
  await build({
    mode: 'e2e',
    logLevel: 'warn',
    plugins: [markPlayScreen(mark, listChanged)],
    define: {
      __BUILT_AT__: String(mark),
      __WORD_LISTS_VERSIONS__: JSON.stringify(versions),
      ...(listChanged ? { __WORD_LISTS_VERSION__: JSON.stringify('a0changed0lists0') } : {}),
    },
    build: { outDir, emptyOutDir: true },
  });
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

export interface SwappableServer {
  readonly url: string;
  /** Serves the files of another folder from now on. */
  serve(folder: string): void;
  close(): Promise<void>;
}

/** A static server on 127.0.0.1 over the folder given last; a file it does not hold is a 404. */
export async function swappableServer(folder: string): Promise<SwappableServer> {
  let root = folder;
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path.endsWith('/') ? `${path}index.html` : path);
    readFile(file).then(
      (body) => {
        response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
        response.end(body);
      },
      () => {
        response.writeHead(404);
        response.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('test server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    serve(next) {
      root = next;
    },
    // The file's phones may still hold connections open (they close after this): close those too.
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** A copy of a build, for a test that takes files away from it. */
export async function copyOf(folder: string, to: string): Promise<string> {
  await rm(to, { recursive: true, force: true });
  await cp(folder, to, { recursive: true });
  return to;
}
