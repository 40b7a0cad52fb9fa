import { describe, expect, it } from 'vitest';
import { fuzzyScore, fuzzySearch, keywordMatcherOptions } from './fuzzyMatcher';

// Score = errors / pattern length + |place of the match − 0| / 100; a key matches at 0.3 or below.
const alphabet32 = 'abcdefghijklmnopqrstuvwxyz012345';
const sentence33 = 'the quick brown fox jumps over it';

describe('fuzzyScore', () => {
  it.each<[string, string, string, number | undefined]>([
    ['the text itself', 'waves', 'waves', 0],
    ['the text itself in other letter case', 'WAVES', 'Waves', 0],
    // 0 errors at place 0 would be 0; a perfect match inside a longer text counts as 0.001.
    ['a perfect match at the start', 'wave', 'waves', 0.001],
    // 0/6 + 6/100.
    ['a perfect match at place 6', 'motion', 'speed motion', 0.06],
    // 0/5 + 30/100: just within the threshold.
    ['a perfect match at place 30', 'zebra', `${'x'.repeat(30)}zebra`, 0.3],
    // 0/5 + 31/100 is past the threshold, and every error adds 1/5.
    ['a perfect match at place 31', 'zebra', `${'x'.repeat(31)}zebra`, undefined],
    // One letter missing from the text: 1/4 + 0/100.
    ['one deletion at the start', 'wavs', 'waves', 0.25],
    // 'v' for 'w': 1/5 + 0/100, better than dropping the 'v' and matching "aves" at place 1 (1/5 + 1/100).
    ['one substitution at the start', 'vaves', 'waves', 0.2],
    // Two errors: 2/4 + 0/100.
    ['two errors', 'wxys', 'waves', undefined],
    ['no letter in common', 'qqq', 'waves', undefined],
    // 32 letters still run bit-parallel, the match bit being the sign bit: 0 errors at 0.
    ['a 32-letter pattern at the start', alphabet32, `${alphabet32} more`, 0.001],
    // 1/32 + 0/100.
    ['a 32-letter pattern with one substitution', alphabet32, `${alphabet32.replace('p', '_')} more`, 1 / 32],
    // 33 letters: a long pattern matches when one of its blank-separated tokens occurs in the text.
    ['a long pattern with a token in the text', sentence33, 'a red fox', 0.5],
    ['a long pattern with no token in the text', sentence33, 'a red cat', undefined],
    ['a long pattern equal to the text', sentence33, sentence33.toUpperCase(), 0],
    ['a long pattern of blanks only', ' '.repeat(40), 'waves', undefined],
    // Tokens are plain text: ".*" is found where it is written and nowhere else.
    ['a long pattern of regular-expression tokens', '.* '.repeat(11), 'c++ .* notes', 0.5],
    ['a long pattern of regular-expression tokens elsewhere', '.* '.repeat(11), 'waves', undefined],
  ])('%s', (_name, pattern, text, expected) => {
    const score = fuzzyScore(pattern, text);
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 12);
  });

  it('uses the keyword settings by default', () => {
    expect(keywordMatcherOptions).toMatchObject({
      location: 0,
      distance: 100,
      threshold: 0.3,
      maxPatternLength: 32,
    });
    expect('a  b'.split(keywordMatcherOptions.tokenSeparator)).toEqual(['a', 'b']);
  });
});

describe('fuzzySearch', () => {
  it('ranks by ascending score and keeps the list order for equal scores', () => {
    const texts = ['moton', 'speed motion', 'x motion', 'waves', 'motion speed', 'y motion', 'motion'];
    expect(fuzzySearch(texts, 'motion').map((m) => [m.text, m.index])).toEqual([
      ['motion', 6], // 0
      ['motion speed', 4], // 0.001
      ['x motion', 2], // 2/100
      ['y motion', 5], // 2/100
      ['speed motion', 1], // 6/100
      ['moton', 0], // 1/6
    ]);
  });

  const texts = ['waves', 'c++ notes', 'مرحبا بكم', 'motion 🚀 speed', 'a(b)[c]'];
  it.each<[string, string, readonly string[]]>([
    ['empty', '', []],
    // A blank at places 3, 5 and 6.
    ['a single blank', ' ', ['c++ notes', 'مرحبا بكم', 'motion 🚀 speed']],
    ['only blanks', ' '.repeat(50), []],
    ['very long', 'wave '.repeat(2000), ['waves']],
    ['regular-expression characters', 'c++', ['c++ notes']],
    ['unbalanced brackets', '(b)[', ['a(b)[c]']],
    ['right-to-left text', 'مرحبا', ['مرحبا بكم']],
    ['an emoji', '🚀 speed', ['motion 🚀 speed']],
    // Texts are matched by UTF-16 unit: half of the rocket, at place 7.
    ['a lone surrogate', '\ud83d', ['motion 🚀 speed']],
  ])('answers a query that is %s without failing', (_name, query, found) => {
    expect(fuzzySearch(texts, query).map((m) => m.text)).toEqual(found);
  });
});
