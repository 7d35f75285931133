import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { listModules } from '../../tools/word_lists/modules';
import { repoRoot } from '../../tools/word_lists/sources';

describe('the word-list generator', () => {
  it('rebuilds every committed Portuguese, English and French list module byte for byte', () => {
    const modules = listModules();
    expect(modules.size).toBe(24);
    const stale = [...modules].filter(([path, text]) => readFileSync(repoRoot + path, 'utf8') !== text).map(([path]) => path);
    expect(stale).toEqual([]);
  }, 120_000);
});
