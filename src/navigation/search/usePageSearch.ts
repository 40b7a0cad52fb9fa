import { useCallback, useEffect, useState } from 'react';
import type { ActivityConfig } from '../../app/model/activity';
import type { AppBarAction } from '../../app/model/appBarAction';
import { SearchType } from '../../app/model/enums';
import { useAppConfig } from '../../app/providers';
import { useStore } from '../../app/state/store';
import { debugPrint } from '../../platform/debugPrint';
import { searchAction } from './SearchAction';
import { SearchBarStore } from './SearchBarStore';
import { SearchStore } from './SearchStore';

export interface PageSearch {
  readonly searchStore: SearchStore;
  readonly searchBarStore: SearchBarStore;
  /** The "Search" action when the activity offers a search, else nothing. */
  readonly leadingActions: readonly AppBarAction[];
  readonly onSearch: (text: string) => void;
  /** The results show instead of the content (not in `SearchIdle`). */
  readonly showingResults: boolean;
}

/** A page's two search state holders and its search callback, by the activity's search type. */
export function usePageSearch(activity: ActivityConfig): PageSearch {
  const config = useAppConfig();
  const [searchStore] = useState(() => new SearchStore());
  const [searchBarStore] = useState(() => new SearchBarStore());
  const [leadingActions] = useState<readonly AppBarAction[]>(() =>
    activity.searchType === SearchType.none ? [] : [searchAction(searchBarStore)],
  );
  const state = useStore(searchStore);
  useEffect(() => () => searchBarStore.focusNode.unfocus(), [searchBarStore]);

  const onSearch = useCallback(
    (text: string) => {
      switch (activity.searchType) {
        case SearchType.activityTags:
          void searchStore.runSearch(text, { buttons: config.buttons });
          return;
        case SearchType.ecommerce:
          // The ecommerce search has no provider in this app: its failure goes to the toolkit's error report.
          debugPrint('This is ecommerceSearchRepositoryProvider stub');
          return;
        default:
          return;
      }
    },
    [activity.searchType, config.buttons, searchStore],
  );

  return {
    searchStore,
    searchBarStore,
    leadingActions,
    onSearch,
    showingResults: state.kind !== 'SearchIdle',
  };
}
