import { describe, expect, it } from 'vitest';
import { WebViewActivityConfig } from '../../app/model/activity';
import { initButtonList } from '../../catalogue/fixture';
import { SearchResult } from './searchIndex';
import { SearchStore, type SearchFunction } from './SearchStore';

const buttons = initButtonList();
const source = { buttons };
const page = buttons.map((b) => b.target).find((t) => t instanceof WebViewActivityConfig)!;

function controlled() {
  const pending = new Map<string, (results: SearchResult[]) => void>();
  const search: SearchFunction = (_source, query) => new Promise((resolve) => pending.set(query, resolve));
  return {
    store: new SearchStore(search),
    answer: (query: string) => pending.get(query)!([new SearchResult(page)]),
  };
}

describe('the search store', () => {
  it('searches the fixture’s keywords and keeps the answer as the last results', async () => {
    const store = new SearchStore();
    await store.runSearch('Waves', source);
    expect(store.state.kind).toBe('SearchResults');
    expect(store.state.results.map((r) => r.activity.title)).toEqual(['Waves']);
    expect(store.lastResults).toBe(store.state.results);
  });

  it.each([
    ['a text ending in a blank changes nothing', 'Wav ', 'SearchResults'],
    ['a single blank is searched', ' ', 'SearchResults'],
    ['the empty text returns to idle', '', 'SearchIdle'],
  ])('%s', async (_name, query, kind) => {
    const store = new SearchStore();
    await store.runSearch('Waves', source);
    const before = store.state;
    await store.runSearch(query, source);
    expect(store.state.kind).toBe(kind);
    if (query === 'Wav ') expect(store.state).toBe(before);
  });

  it('keeps the newest search’s answer when an earlier one answers late', async () => {
    const { store, answer } = controlled();
    const first = store.runSearch('Wa', source);
    const second = store.runSearch('Waves', source);
    answer('Waves');
    await second;
    const newest = store.state;
    answer('Wa');
    await first;
    expect(store.state).toBe(newest);
  });

  it('stays idle when a search answers after the bar was closed', async () => {
    const { store, answer } = controlled();
    const running = store.runSearch('Waves', source);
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
    expect(store.state).toMatchObject({ kind: 'SearchResults', loading: true, results: store.lastResults });
    await running;
    expect(store.state.kind).toBe('SearchFailed');
    expect(store.lastResults).toHaveLength(1);
  });
});
