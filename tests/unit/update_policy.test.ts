/*
 * Pins two decisions of the update policy: when a check for a new version is due, and whether a
 * file's state on the server calls for a reload.
 */
import { describe, expect, it } from 'vitest';
import { reloadsFor, versionCheckDue, versionCheckMs } from '../../src/platform/update_policy';

describe('the update policy', () => {
  it.each([
    ['a minute after the last check', versionCheckMs, versionCheckMs + 60_000, false],
    ['an hour after it', versionCheckMs, 2 * versionCheckMs, true],
    ['a clock set back before it', versionCheckMs, versionCheckMs - 1, true],
  ])('asks the server for a new version %s: %s', (_, lastCheck, now, due) => {
    // Due once a full interval has passed, and also when the clock reads earlier than the last
    // check; otherwise a clock set back would delay the next one.
    expect(versionCheckDue(lastCheck, now)).toBe(due);
  });

  it.each([
    ['gone', false, true],
    ['there', false, true],
    ['unreachable', false, false],
    ['gone', true, false],
    ['there', true, false],
  ] as const)('reloads for a file %s on the server (the reload before for the same: %s): %s', (file, same, reloads) => {
    // A reload already made for the same file rules out another, which prevents an endless loop;
    // an unreachable server does not cause one either.
    expect(reloadsFor(file, same)).toBe(reloads);
  });
});
