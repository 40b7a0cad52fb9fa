import { Store } from '../../app/state/store';
import type { ActivitySearchSource, SearchResult } from './searchIndex';
import { searchStep } from './searchStep';

export type SearchState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly SearchResult[]; readonly loading: false }
  | { readonly kind: 'SearchResults'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'SearchFailed'; readonly results: readonly SearchResult[]; readonly loading: false };

const idle: SearchState = { kind: 'SearchIdle', results: [], loading: false };
const failed: SearchState = { kind: 'SearchFailed', results: [], loading: false };

export type SearchFunction = (
  source: ActivitySearchSource,
  query: string,
) => Promise<readonly SearchResult[]>;

/** The results of a page's search. Only the newest search may answer: a slow earlier one never overwrites it. */
export class SearchStore extends Store<SearchState> {
  lastResults: readonly SearchResult[] = [];
  private generation = 0;

  constructor(
    // The index and its matcher come in the search chunk, fetched on the first search if not before.
    private readonly search: SearchFunction = async (source, query) =>
      (await import('./searchIndex')).searchActivities(source, query),
  ) {
    super(idle);
  }

  async runSearch(query: string, source: ActivitySearchSource): Promise<void> {
    const step = searchStep(query);
    if (step === 'unchanged') return;
    // The empty text that closing the bar sends counts as the newest search too.
    const generation = ++this.generation;
    if (step === 'idle') {
      this.emit(idle);
      return;
    }
    this.emit({ kind: 'SearchResults', results: this.lastResults, loading: true });
    try {
      const results = await this.search(source, query);
      if (generation !== this.generation) return;
      this.emit({ kind: 'SearchResults', results, loading: false });
      this.lastResults = results;
    } catch {
      if (generation !== this.generation) return;
      this.emit(failed);
    }
  }
}
