/**
 * An approximate string matcher of the Bitap kind. A text matches when its
 * best approximate occurrence of the pattern scores at most `threshold`:
 * errors / pattern length + distance from `location` / `distance`, so 0 is
 * the pattern itself at the expected place. Letter case is ignored.
 */
export interface FuzzyMatcherOptions {
  /** Where in the text a match is expected. */
  readonly location: number;
  /** How far from `location` a match may lie before its score suffers: each `distance` characters add 1. */
  readonly distance: number;
  readonly threshold: number;
  /** Longest pattern the bit-parallel search handles; longer ones are matched token by token. */
  readonly maxPatternLength: number;
  /** Splits a long pattern into its tokens. */
  readonly tokenSeparator: RegExp;
}

/** The settings of the activity keyword search. */
export const keywordMatcherOptions: FuzzyMatcherOptions = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
  tokenSeparator: / +/,
};

export interface FuzzyMatch {
  /** Position of the text in the searched list. */
  readonly index: number;
  readonly text: string;
  readonly score: number;
}

/** Score of a long pattern one of whose tokens occurs in the text. */
const tokenMatchScore = 0.5;
/** A perfect match inside a longer text ranks just behind the text that is the pattern itself. */
const almostExactScore = 0.001;

/** The matching texts, best score first; equal scores keep the list's order. */
export function fuzzySearch(
  texts: readonly string[],
  pattern: string,
  options: FuzzyMatcherOptions = keywordMatcherOptions,
): FuzzyMatch[] {
  if (pattern === '') return [];
  const matcher = fuzzyMatcher(pattern, options);
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    const score = matcher(text);
    if (score !== undefined) matches.push({ index, text, score });
  });
  // Array sort is stable, so ties stay in list order.
  return matches.sort((a, b) => a.score - b.score);
}

/** Score of the text against the pattern, or undefined when it does not match. */
export function fuzzyScore(
  pattern: string,
  text: string,
  options: FuzzyMatcherOptions = keywordMatcherOptions,
): number | undefined {
  return fuzzyMatcher(pattern, options)(text);
}

function fuzzyMatcher(pattern: string, options: FuzzyMatcherOptions): (text: string) => number | undefined {
  const lowerPattern = pattern.toLowerCase();
  if (lowerPattern.length > options.maxPatternLength) {
    // Too long for a 32-bit mask: any token found in the text is a match, at a fixed middling score.
    const tokens = lowerPattern.split(options.tokenSeparator).filter((token) => token !== '');
    return (text) => {
      const lowerText = text.toLowerCase();
      if (lowerText === lowerPattern) return 0;
      return tokens.some((token) => lowerText.includes(token)) ? tokenMatchScore : undefined;
    };
  }
  const alphabet = patternAlphabet(lowerPattern);
  return (text) => {
    const lowerText = text.toLowerCase();
    if (lowerText === lowerPattern) return 0;
    if (lowerPattern === '') return undefined;
    return bitapSearch(lowerText, lowerPattern, alphabet, options);
  };
}

/** For each character of the pattern, a mask with a bit for each of its places, the first place highest. */
function patternAlphabet(pattern: string): Map<string, number> {
  const alphabet = new Map<string, number>();
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern.charAt(i);
    alphabet.set(char, (alphabet.get(char) ?? 0) | (1 << (pattern.length - i - 1)));
  }
  return alphabet;
}

function score(pattern: string, errors: number, at: number, options: FuzzyMatcherOptions): number {
  const accuracy = errors / pattern.length;
  const proximity = Math.abs(options.location - at);
  if (options.distance === 0) return proximity === 0 ? accuracy : 1;
  return accuracy + proximity / options.distance;
}

/** The best score of an approximate occurrence of the pattern, or undefined when none scores within the threshold. */
function bitapSearch(
  text: string,
  pattern: string,
  alphabet: ReadonlyMap<string, number>,
  options: FuzzyMatcherOptions,
): number | undefined {
  const location = options.location;
  const patternLength = pattern.length;
  let threshold = options.threshold;

  // An exact occurrence near the location bounds the search from the start.
  const exactAt = text.indexOf(pattern, location);
  if (exactAt !== -1) {
    threshold = Math.min(threshold, score(pattern, 0, exactAt, options));
    const lastExactAt = text.lastIndexOf(pattern, location + patternLength);
    if (lastExactAt !== -1) threshold = Math.min(threshold, score(pattern, 0, lastExactAt, options));
  }

  let best: number | undefined;
  const matchBit = 1 << (patternLength - 1);
  let lastBits: number[] = [];
  let maxReach = patternLength + text.length;

  // Each pass allows one more error.
  for (let errors = 0; errors < patternLength; errors++) {
    // How far from the location a match with this many errors may still lie within the threshold.
    let low = 0;
    let reach = maxReach;
    while (low < reach) {
      if (score(pattern, errors, location + reach, options) <= threshold) low = reach;
      else maxReach = reach;
      reach = Math.floor((maxReach - low) / 2 + low);
    }
    maxReach = reach;

    let start = Math.max(1, location - reach + 1);
    const finish = Math.min(location + reach, text.length) + patternLength;
    const bits: number[] = new Array<number>(finish + 2).fill(0);
    bits[finish + 1] = (1 << errors) - 1;

    for (let j = finish; j >= start; j--) {
      const at = j - 1;
      const charMask = alphabet.get(text.charAt(at)) ?? 0;
      let state = (((bits[j + 1] ?? 0) << 1) | 1) & charMask;
      if (errors > 0) {
        const before = lastBits[j + 1] ?? 0;
        state |= ((before | (lastBits[j] ?? 0)) << 1) | 1 | before;
      }
      bits[j] = state;

      if (state & matchBit) {
        const found = score(pattern, errors, at, options);
        if (found <= threshold) {
          threshold = found;
          best = found;
          // Matches further left only come closer to the location until they pass it.
          if (at <= location) break;
          start = Math.max(1, 2 * location - at);
        }
      }
    }

    // Another error costs more than the best match found so far.
    if (score(pattern, errors + 1, location, options) > threshold) break;
    lastBits = bits;
  }

  if (best === undefined) return undefined;
  return best === 0 ? almostExactScore : best;
}
