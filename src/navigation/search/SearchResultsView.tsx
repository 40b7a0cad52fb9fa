/*
 * Draws what a search store holds: a failure message, a spinner, a "no matches" message or a list
 * of results that navigate when tapped. The view follows the store and also remembers the last
 * state that was not idle, so a closing search bar does not blank the results at once. Each result
 * passes its activity to the navigator service together with the app config and the surrounding
 * navigator.
 */
import { useState } from 'react';
import type { ActivityConfig } from '../../app/model/activity';
import { useAppConfig } from '../../app/providers';
import { useStore } from '../../app/state/store';
import { NavigatorService } from '../NavigatorService';
import { useNavigator } from '../NavigatorView';
import { resultTitle } from './searchIndex';
import type { SearchState, SearchStore } from './SearchStore';
import './search.css';

/**
 * A tap also bubbles up to the view's click handler, so the focus is dropped after the navigation
 * has been started.
 */
function SearchResultTile({ activity }: { activity: ActivityConfig }) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  return (
    <li>
      <button
        type="button"
        className="search-result"
        onClick={() => void NavigatorService.instance.navigateTo({ appConfig }, activity, navigator)}
      >
        {resultTitle(activity.title)}
      </button>
    </li>
  );
}

/** The results that replace a page's content while its search has answered. */
export function SearchResultsView({ store, variant }: { store: SearchStore; variant: 'page' | 'dashboard' }) {
  const current = useStore(store);
  // Back to idle, the last answer stays drawn while it fades out.
  const [lastAnswer, setLastAnswer] = useState<SearchState>(current);
  // Setting state while rendering makes React render again at once; the comparison with the
  // remembered state ends that after one extra pass.
  if (current.kind !== 'SearchIdle' && current !== lastAnswer) setLastAnswer(current);
  const state = current.kind === 'SearchIdle' ? lastAnswer : current;
  // Nothing to show before the first answer.
  if (state.kind === 'SearchIdle') return null;
  // A tap beside the results closes the keyboard and leaves the bar open.
  const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur();
  let content;
  // The order matters: a failure wins over any results, and "No matches found" appears only when
  // loading is over. With earlier results at hand, a new search keeps the list and puts a progress
  // row on top in place of the spinner.
  if (state.kind === 'SearchFailed') {
    content = <p className="search-message">Error retrieving search data</p>;
  } else if (state.loading && state.results.length === 0) {
    content = <span className="spinner search-spinner" role="progressbar" aria-label="Searching" />;
  } else if (state.results.length === 0) {
    content = <p className="search-message">No matches found</p>;
  } else {
    content = (
      <ul className={`search-results search-results-${variant}`}>
        {state.loading ? (
          <li className="search-progress-row">
            <span className="search-progress" role="progressbar" aria-label="Searching" />
          </li>
        ) : variant === 'page' ? (
          <li className="search-gap" />
        ) : null}
        {state.results.map((result) => (
          <SearchResultTile key={result.activity.route} activity={result.activity} />
        ))}
      </ul>
    );
  }
  return (
    <div className="search-results-view" onClick={dropFocus}>
      {content}
    </div>
  );
}
