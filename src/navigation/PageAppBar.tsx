/*
 * Draws a page's toolbar with the search bar laid over it. The search bar's store decides whether
 * the toolbar can be used, while the search bar itself sits outside the header and stays reachable
 * when the toolbar is inert.
 */
import type { ReactNode } from 'react';
import type { AppBarAction } from '../app/model/appBarAction';
import { IconGlyph } from '../app/model/icon';
import { useStore } from '../app/state/store';
import { Glyph, materialBackArrow, materialMenu } from '../app/theme/Glyph';
import { AppBarActions } from './AppBarActions';
import { SearchBar, type SearchBarProps } from './search/SearchBar';

/**
 * Built once for the module, so renders share the same icon objects.
 */
const backGlyph = new IconGlyph(materialBackArrow, 'MaterialIcons');
const menuGlyph = new IconGlyph(materialMenu, 'MaterialIcons');

/**
 * Undefined draws no leading button at all.
 */
export type LeadingButton = { readonly kind: 'back' | 'drawer'; readonly onPressed: () => void } | undefined;

/** The page's app bar: leading button, title and actions; 56 high, title spacing 16. */
export function PageAppBar({
  title,
  leading,
  actions,
  elevation,
  opacity = 1,
  searchBar,
}: {
  /**
   * Drawn in the h1 that the navigator's focus handling looks for when a page opens.
   */
  title: ReactNode;
  leading: LeadingButton;
  actions: readonly AppBarAction[];
  /** Absent: the bar's default elevation. */
  elevation?: number;
  /**
   * Fades the toolbar's contents only, not the header behind them.
   */
  opacity?: number;
  /** Drawn over the bar at full width. */
  searchBar: SearchBarProps;
}) {
  // What the open search bar covers can be neither reached nor read.
  const covered = useStore(searchBar.store).kind !== 'SearchBarClosed';
  // An elevation of 0 also removes the shadow inline; another number, such as 4, only reaches
  // data-elevation.
  return (
    <div className="app-bar-box">
      <header
        className="app-bar"
        data-elevation={elevation ?? 'default'}
        style={elevation === 0 ? { boxShadow: 'none' } : undefined}
      >
        <div className="app-bar-toolbar" style={{ opacity }} inert={covered}>
          {leading ? (
            <button
              type="button"
              className="icon-button app-bar-leading"
              aria-label={leading.kind === 'back' ? 'Back' : 'Open navigation menu'}
              onClick={leading.onPressed}
            >
              <Glyph icon={leading.kind === 'back' ? backGlyph : menuGlyph} />
            </button>
          ) : null}
          <h1 className="app-bar-title">{title}</h1>
          <AppBarActions actions={actions} />
        </div>
      </header>
      <SearchBar {...searchBar} />
    </div>
  );
}
