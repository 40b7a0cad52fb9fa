/*
 * Exercises the search store through its state: which texts are searched, and which answer wins
 * when searches overlap, fail or are closed early. Some cases use the store's own search, others
 * pass in a function that records, fails or waits on demand. Awaiting runSearch is what tells a
 * test that an ended search has been dealt with.
 */
import { describe, expect, it } from 'vitest';
import { WebViewActivityConfig } from '../../app/model/activity';
import { initButtonList } from '../../catalogue/fixture';
import { SearchResult } from './searchIndex';
import { SearchStore, type SearchFunction } from './SearchStore';

const buttons = initButtonList();
const source = { buttons };
const page = buttons.map((b) => b.target).find((t) => t instanceof WebViewActivityConfig)!;

/**
 * Parks each search under its query text until the test settles it, so answers can arrive in any
 * order. A query must have been started before it is answered or failed, and a repeated one would
 * replace the earlier entry.
 */
function controlled() {
  const pending = new Map<
    string,
    { resolve: (results: SearchResult[]) => void; reject: (e: Error) => void }
  >();
  const search: SearchFunction = (_source, query) =>
    new Promise((resolve, reject) => pending.set(query, { resolve, reject }));
  return {
    store: new SearchStore(search),
    answer: (query: string) => pending.get(query)!.resolve([new SearchResult(page)]),
    fail: (query: string) => pending.get(query)!.reject(new Error('broken')),
  };
}

describe('the search store', () => {
  it('searches the fixture’s keywords and keeps the answer as the last results', async () => {
    const store = new SearchStore();
    await store.runSearch('Waves', source);
    expect(store.state.kind).toBe('SearchResults');
    expect(store.state.results.map((r) => r.activity.title)).toEqual(['Waves']);
    // Compares identity, not content: the state and lastResults share one array.
    expect(store.lastResults).toBe(store.state.results);
  });

  // After 'Waves', the text 'Wav ' must not reach the search function, so the recorded list stays
  // at one entry; a lone blank does reach it and makes two.
  it.each([
    ['a text ending in a blank changes nothing', 'Wav ', ['Waves'], 'SearchResults'],
    ['a single blank is searched', ' ', ['Waves', ' '], 'SearchResults'],
    ['the empty text returns to idle', '', ['Waves'], 'SearchIdle'],
  ])('%s', async (_name, query, searched, kind) => {
    const queries: string[] = [];
    const store = new SearchStore(async (_source, text) => {
      queries.push(text);
      return [new SearchResult(page)];
    });
    await store.runSearch('Waves', source);
    const before = store.state;
    await store.runSearch(query, source);
    expect(queries).toEqual(searched);
    expect(store.state.kind).toBe(kind);
    // Only a search that ran brings a new state with its own answer.
    if (kind === 'SearchResults') expect(store.state === before).toBe(searched.length === 1);
  });

  it.each(['answers', 'fails'] as const)(
    'keeps the newest search’s answer when an earlier one %s late',
    async (ending) => {
      const search = controlled();
      const first = search.store.runSearch('Wa', source);
      // Started without awaiting the first, so both are pending when 'Waves' is answered.
      const second = search.store.runSearch('Waves', source);
      search.answer('Waves');
      await second;
      const newest = search.store.state;
      expect(newest.kind).toBe('SearchResults');
      if (ending === 'answers') search.answer('Wa');
      else search.fail('Wa');
      // The outdated search must end without rejecting, even when its search function failed.
      await first;
      // The very same state object proves that the late ending emitted nothing in its place.
      expect(search.store.state).toBe(newest);
    },
  );

  it('stays idle when a search answers after the bar was closed', async () => {
    const { store, answer } = controlled();
    const running = store.runSearch('Waves', source);
    // The empty text puts the store back to idle while 'Waves' is still pending.
    await store.runSearch('', source);
    answer('Waves');
    await running;
    expect(store.state.kind).toBe('SearchIdle');
  });

  it('shows the last results while loading, and fails without losing them', async () => {
    let fail = false;
    const store = new SearchStore(async () => {
      if (fail) throw new Error('broken');
      return [new SearchResult(page)];
    });
    await store.runSearch('Waves', source);
    fail = true;
    const running = store.runSearch('Motion', source);
    // Checked before awaiting, while the second search is still unsettled: the results of 'Waves'
    // stand in for 'Motion'.
    expect(store.state).toMatchObject({ kind: 'SearchResults', loading: true, results: store.lastResults });
    await running;
    expect(store.state.kind).toBe('SearchFailed');
    expect(store.lastResults).toHaveLength(1);
  });
});
