import { useState } from 'react';
import type { AppConfig } from '../../app/AppConfig';
import type { DashboardActivityConfig } from '../../app/model/activity';
import { findButtonByRoute } from '../../app/model/buttons';
import type { DashboardItem } from '../../app/model/items';
import { useAppConfig } from '../../app/providers';
import { Store } from '../../app/state/store';
import { useStoreWhen } from '../../app/state/storeHooks';
import { appBarElevation, themeCss } from '../../app/theme/themeCss';
import {
  BottomColumn,
  CrossFade,
  useDrawer,
  PageMain,
  useLeadingButton,
  useRateDialogAfterFrame,
} from '../../navigation/ActivityScaffold';
import { NavigationDrawer } from '../../navigation/NavigationDrawer';
import { usePageRoute } from '../../navigation/NavigatorView';
import { SearchResults } from '../../navigation/search/SearchResults';
import { usePageSearch } from '../../navigation/search/usePageSearch';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeaderBar, headerHeight } from './DashboardHeaderBar';
import { useShareAction } from './ShareAction';
import './dashboard.css';

/** The room the header takes above the content, a notch's inset included. */
function HeaderSpace({ scroll }: { scroll: ScrollOffsetStore }) {
  const { barHeight } = useStoreWhen(scroll, (previous, next) => previous.barHeight !== next.barHeight);
  return <div style={{ height: `calc(${barHeight}px + env(safe-area-inset-top))` }} />;
}

/**
 * The dashboard's tiles in the order of its links, resolved once and kept on
 * the record. A link whose route or item key finds nothing is skipped.
 */
export function resolveItems(
  dashboard: DashboardActivityConfig,
  config: AppConfig,
): readonly DashboardItem[] {
  if (dashboard.resolvedItems) return dashboard.resolvedItems;
  const items: DashboardItem[] = [];
  for (const link of dashboard.items) {
    const item = findButtonByRoute(config.buttons, link.route)?.items.get(link.itemKey);
    if (item) items.push(item);
  }
  dashboard.resolvedItems = items;
  return items;
}

export interface ScrollOffset {
  readonly scrolled: number;
  /** How far a floating header is out of view: it follows each scroll step, down and back up. */
  readonly floatingOffset: number;
  /** The header's height below a notch: 56, more where a large text size puts its title on more lines. */
  readonly barHeight: number;
}

/** How far the grid is scrolled; the header follows it without rebuilding the grid. */
export class ScrollOffsetStore extends Store<ScrollOffset> {
  constructor() {
    super({ scrolled: 0, floatingOffset: 0, barHeight: headerHeight });
  }
  setBarHeight(measured: number): void {
    const barHeight = Math.max(headerHeight, Math.ceil(measured));
    if (barHeight === this.state.barHeight) return;
    const floatingOffset = Math.min(barHeight, this.state.floatingOffset);
    this.emit({ ...this.state, floatingOffset, barHeight });
  }
  set(offset: number): void {
    const scrolled = Math.max(0, offset);
    const step = scrolled - this.state.scrolled;
    const floatingOffset = Math.min(this.state.barHeight, Math.max(0, this.state.floatingOffset + step));
    if (scrolled === this.state.scrolled) return;
    this.emit({ ...this.state, scrolled, floatingOffset });
  }
}

/** The screen of a dashboard: a header over a staggered grid of tiles, and its search. */
export function DashboardPage({ activity }: { activity: DashboardActivityConfig }) {
  const config = useAppConfig();
  const pageRoute = usePageRoute();
  const theme = activity.theme ?? config.mainTheme;
  const drawer = useDrawer();
  const leading = useLeadingButton(activity, drawer.openDrawer);
  const search = usePageSearch(activity);
  const share = useShareAction(activity.showShareAction);
  const [scroll] = useState(() => new ScrollOffsetStore());
  const items = resolveItems(activity, config);
  useRateDialogAfterFrame(pageRoute);

  return (
    <div className="scaffold dashboard" style={themeCss(theme)}>
      <div className="dashboard-content">
        <DashboardHeaderBar
          title={activity.title}
          leading={leading}
          actions={[...search.leadingActions, ...activity.appBarActions, ...share.actions]}
          elevation={appBarElevation(theme)}
          pinnedHeader={activity.pinnedHeader}
          floatingHeader={activity.floatingHeader}
          scroll={scroll}
          searchBarStore={search.searchBarStore}
          onSearch={search.onSearch}
        />
        <PageMain label={activity.pageLabel} className="dashboard-main">
          <CrossFade showSecond={search.showingResults}>
            <div className="dashboard-scroll" onScroll={(event) => scroll.set(event.currentTarget.scrollTop)}>
              <HeaderSpace scroll={scroll} />
              <DashboardGrid items={items} columns={activity.columns} />
            </div>
            <div className="dashboard-scroll">
              <HeaderSpace scroll={scroll} />
              <SearchResults store={search.searchStore} variant="dashboard" />
            </div>
          </CrossFade>
        </PageMain>
        {/* Inside the content, so it stands above the banner and the tab bar, never over them. */}
        {share.confirmation}
      </div>
      <BottomColumn activity={activity} />
      {activity.navigationStyle === 'drawer' && drawer.open ? (
        <NavigationDrawer menu={config.navigationMenu} theme={theme} onClose={drawer.closeDrawer} />
      ) : null}
    </div>
  );
}
