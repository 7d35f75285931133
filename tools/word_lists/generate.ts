// Rebuilds the Portuguese, English and French list modules, and the notices page of their sources,
// from the pinned inputs.
// `npm run lists` writes them; `npm run lists -- --check` only tells whether they are up to date.

import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { attestationReport, listModules } from './modules';
import { noticesPage, noticesPath } from './notices';
import { repoRoot } from './sources';

const check = process.argv.includes('--check');
const stale: string[] = [];
for (const [path, text] of [...listModules(), [noticesPath, noticesPage()] as const]) {
  const file = repoRoot + path;
  let current: string | undefined;
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    current = undefined;
  }
  if (current !== text) stale.push(path);
  if (!check && current !== text) writeFileSync(file, text);
  const raw = Buffer.byteLength(text);
  console.log(
    `${path}  ${raw} bytes, ${gzipSync(text, { level: 9 }).length} gzipped${current === text ? '' : check ? '  (out of date)' : '  (written)'}`,
  );
}
for (const line of attestationReport()) console.log(line);
if (check && stale.length > 0) {
  console.error(`${stale.length} generated files differ from what the generator builds.`);
  process.exit(1);
}
