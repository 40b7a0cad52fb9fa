/** What a change of the search text asks of the search store. */
export type SearchStep = 'idle' | 'unchanged' | 'search';

/**
 * An empty text returns the page to its content; a text of two or more
 * characters ending in a blank is left alone (the user is between words).
 * Only the blank counts: a tab at the end is searched.
 */
export function searchStep(query: string): SearchStep {
  if (query === '') return 'idle';
  if (query.length >= 2 && query.endsWith(' ')) return 'unchanged';
  return 'search';
}
