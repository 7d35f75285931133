/*
 * Builds each kind of record key over its whole range of numbers and parses it back, so that
 * builders and parser cannot drift apart, then feeds the parser keys that must match no kind.
 */
import { describe, expect, it } from 'vitest';
import {
  fixedKeys,
  offensiveLastWordKey,
  offensivePointKey,
  parseRecordKey,
  pointSlots,
  positionPointKey,
  positionWordKey,
  streakNumbers,
  wordSlots,
} from '../../src/app/core/database/record_keys';

describe('the store keys', () => {
  it('reads back the numbers of every key it builds, and tells the kinds apart', () => {
    for (const idiom of [1, 2, 3, 4]) {
      for (const mode of [1, 2, 3]) {
        for (const slot of wordSlots) {
          expect(parseRecordKey(positionWordKey(idiom, mode, slot))).toEqual({ kind: 'guess', idiom, mode, slot });
        }
        for (const slot of pointSlots) {
          expect(parseRecordKey(positionPointKey(idiom, mode, slot))).toEqual({ kind: 'points', idiom, mode, slot });
        }
        for (const boards of [1, 2, 3, 4]) {
          // Streak keys carry their three numbers as one: language 3, length 2 and one board give
          // 321.
          const n = idiom * 100 + mode * 10 + boards;
          expect(parseRecordKey(offensivePointKey(idiom, mode, boards))).toEqual({ kind: 'streak', n });
          expect(parseRecordKey(offensiveLastWordKey(idiom, mode, boards))).toEqual({ kind: 'lastDay', n });
        }
      }
    }
    // 4 languages × 3 lengths × 4 board counts.
    expect(streakNumbers).toHaveLength(48);
  });

  // Near misses: 5111 has a language and 1411 a length out of range, 111P has too few digits for
  // its suffix and 1111L too many.
  it.each([...Object.values(fixedKeys), '5111', '1411', '111P', '1111L', '11', '1111P2', ''])(
    'reads %j as no record of its own numbers',
    (key) => {
      expect(parseRecordKey(key)).toBeUndefined();
    },
  );
});
