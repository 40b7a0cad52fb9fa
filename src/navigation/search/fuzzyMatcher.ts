import Fuse from 'fuse.js';

/**
 * An approximate string matcher of the Bitap kind, over fuse.js. A text matches when its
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

/** The matching texts, best score first; equal scores keep the list's order. */
export function fuzzySearch(
  texts: readonly string[],
  pattern: string,
  options: FuzzyMatcherOptions = keywordMatcherOptions,
): FuzzyMatch[] {
  if (pattern === '') return [];
  if (pattern.length > options.maxPatternLength) return longPatternSearch(texts, pattern, options);
  // Each text on its own: a collection search would answer every text for a blank
  // pattern and weigh the score by the text's length.
  const settings = {
    isCaseSensitive: false,
    location: options.location,
    distance: options.distance,
    threshold: options.threshold,
  };
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    const { isMatch, score } = Fuse.match(pattern, text, settings);
    if (isMatch) matches.push({ index, text, score });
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
  return fuzzySearch([text], pattern, options)[0]?.score;
}

/**
 * A pattern longer than the bit-parallel search takes: the text that is the
 * pattern matches at 0, a text holding any of its tokens at a fixed middling
 * score. Tokens are plain text, never expressions.
 */
function longPatternSearch(
  texts: readonly string[],
  pattern: string,
  options: FuzzyMatcherOptions,
): FuzzyMatch[] {
  const lowerPattern = pattern.toLowerCase();
  const tokens = lowerPattern.split(options.tokenSeparator).filter((token) => token !== '');
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    const lowerText = text.toLowerCase();
    if (lowerText === lowerPattern) matches.push({ index, text, score: 0 });
    else if (tokens.some((token) => lowerText.includes(token)))
      matches.push({ index, text, score: tokenMatchScore });
  });
  // Array sort is stable, so ties stay in list order.
  return matches.sort((a, b) => a.score - b.score);
}
