import { useState } from 'react';
import { useStore } from '../../app/state/store';
import { lazyScreen } from '../lazyScreens';
import type { SearchStore } from './SearchStore';

const resultsScreen = lazyScreen(() => import('./SearchResultsView').then((m) => m.SearchResultsView));

/** The search chunk: the results view, the index and its matcher. */
export const searchChunk = () => Promise.all([resultsScreen.load(), import('./searchIndex')]);

/**
 * The search results, drawn from the first search on and kept drawn after
 * (they fade out on closing the bar). Before it nothing shows, so the search
 * chunk waits until the browser is idle or a search begins.
 */
export function SearchResults({ store, variant }: { store: SearchStore; variant: 'page' | 'dashboard' }) {
  const state = useStore(store);
  const [wanted, setWanted] = useState(false);
  if (!wanted && state.kind !== 'SearchIdle') setWanted(true);
  return wanted || state.kind !== 'SearchIdle' ? (
    <resultsScreen.Screen store={store} variant={variant} />
  ) : null;
}
