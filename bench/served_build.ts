import { build, preview, type PreviewServer } from 'vite';

/** The tree at `root` built for production into `outDir` and served on 127.0.0.1, as a phone would meet it. */
export async function servedBuild(root: string, outDir: string): Promise<{ server: PreviewServer; baseUrl: string }> {
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return { server, baseUrl: `http://127.0.0.1:${address.port}` };
}
