import type { AppBarAction } from '../../app/model/appBarAction';
import { IconGlyph } from '../../app/model/icon';
import { Glyph } from '../../app/theme/Glyph';
import type { SearchBarStore } from './SearchBarStore';

const searchGlyph = new IconGlyph(0xe567, 'MaterialIcons');

/** The "Search" action: both its icon and its menu entry open the page's search bar. */
export function searchAction(store: SearchBarStore): AppBarAction {
  const open = () => store.add('OpenSearchBar');
  return {
    kind: 'search',
    barView: () => (
      <button type="button" className="icon-button" aria-label="Search" title="Search" onClick={open}>
        <Glyph icon={searchGlyph} />
      </button>
    ),
    menuEntry: { label: 'Search', onSelected: open },
  };
}
