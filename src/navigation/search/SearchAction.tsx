import type { AppBarAction } from '../../app/model/appBarAction';
import { IconGlyph } from '../../app/model/icon';
import { iconButtonAction } from '../AppBarActions';
import type { SearchBarStore } from './SearchBarStore';

const searchGlyph = new IconGlyph(0xe567, 'MaterialIcons');

/** The "Search" action: both its icon and its menu entry open the page's search bar. */
export function searchAction(store: SearchBarStore): AppBarAction {
  return iconButtonAction('search', 'Search', searchGlyph, () => store.add('OpenSearchBar'));
}
