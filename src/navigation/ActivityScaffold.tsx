import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../app/model/activity';
import type { AppBarAction } from '../app/model/appBarAction';
import { useAppConfig } from '../app/providers';
import { appBarElevation, themeCss } from '../app/theme/themeCss';
import { SearchResults } from './search/SearchResults';
import { usePageSearch } from './search/usePageSearch';
import { rateDialogAfterFrame, type RateScreenContext } from '../services/rate';
import { bannerSlot } from './bannerSlot';
import { DashboardTabBar } from './DashboardTabBar';
import { NavigationDrawer } from './NavigationDrawer';
import { usePageRoute } from './NavigatorView';
import { PageAppBar, type LeadingButton } from './PageAppBar';

/** After every build, once the frame is drawn, the rate prompt gets its chance. */
export function useRateDialogAfterFrame(context: RateScreenContext): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => rateDialogAfterFrame(context));
    return () => cancelAnimationFrame(frame);
  });
}

/** The drawer's open state, closed by a back request like a page of its own. */
export function useDrawer(): { open: boolean; openDrawer: () => void; closeDrawer: () => void } {
  const { navigator, route } = usePageRoute();
  const [remove, setRemove] = useState<(() => void) | undefined>(undefined);
  const openDrawer = useCallback(() => {
    const remover = navigator.addLocalEntry(route, () => setRemove(undefined));
    setRemove(() => remover);
  }, [navigator, route]);
  const closeDrawer = useCallback(() => {
    remove?.();
    setRemove(undefined);
  }, [remove]);
  return { open: remove !== undefined, openDrawer, closeDrawer };
}

/** The leading button: none for "none", the drawer button with a drawer, else back when there is a page below. */
export function useLeadingButton(activity: ActivityConfig, openDrawer: () => void): LeadingButton {
  const { navigator, route } = usePageRoute();
  if (activity.navigationStyle === 'none') return undefined;
  if (activity.navigationStyle === 'drawer') return { kind: 'drawer', onPressed: openDrawer };
  const canPop = navigator.stack.indexOf(route) > 0;
  return canPop ? { kind: 'back', onPressed: () => navigator.maybePop() } : undefined;
}

/**
 * A 200 ms cross-fade between the content and the search results. Both stay
 * mounted, so the content (a web page, say) keeps its state under the results
 * and the outgoing side is still drawn while it fades.
 */
export function CrossFade({
  showSecond,
  children,
}: {
  showSecond: boolean;
  children: [ReactNode, ReactNode];
}) {
  return (
    <div className="cross-fade">
      <div className={showSecond ? 'cross-fade-side hidden' : 'cross-fade-side'} inert={showSecond}>
        {children[0]}
      </div>
      <div className={showSecond ? 'cross-fade-side' : 'cross-fade-side hidden'} inert={!showSecond}>
        {children[1]}
      </div>
    </div>
  );
}

/**
 * The screen's main region, which carries the screen's label. The label sits
 * here and not on the whole screen: a labelled wrapper is either a landmark
 * around the app bar's banner and the main region, or content outside every
 * landmark; the page has one top-level banner and one main instead.
 */
export function PageMain({
  label,
  className,
  children,
}: {
  label: string;
  className: string;
  children: ReactNode;
}) {
  return (
    <main className={className} aria-label={label}>
      {children}
    </main>
  );
}

/** The bottom column: the banner slot, and under it the tab bar when the activity has one. */
export function BottomColumn({ activity }: { activity: ActivityConfig }) {
  return (
    <div className="bottom-column">
      {bannerSlot(activity)}
      {activity.tabBar ? (
        <DashboardTabBar tabBarConfig={activity.tabBar} currentRoute={activity.route} />
      ) : null}
    </div>
  );
}

/**
 * The common frame of the web view, about and AI chat screens: theme,
 * background, app bar with its actions, side drawer, and the bottom column.
 */
export function ActivityScaffold({
  activity,
  actions = activity.appBarActions,
  children,
}: {
  activity: ActivityConfig;
  /** The bar's actions; the activity's own by default. */
  actions?: readonly AppBarAction[];
  children: ReactNode;
}) {
  const config = useAppConfig();
  const pageRoute = usePageRoute();
  const theme = activity.theme ?? config.mainTheme;
  const drawer = useDrawer();
  const leading = useLeadingButton(activity, drawer.openDrawer);
  const hasDrawer = activity.navigationStyle === 'drawer';
  const search = usePageSearch(activity);
  useRateDialogAfterFrame(pageRoute);

  return (
    <div className="scaffold" style={themeCss(theme)}>
      <PageAppBar
        title={activity.title}
        leading={leading}
        actions={[...search.leadingActions, ...actions]}
        elevation={appBarElevation(theme)}
        searchBar={{ store: search.searchBarStore, onSearch: search.onSearch, barHeight: 56 }}
      />
      <PageMain label={activity.pageLabel} className="scaffold-body">
        <CrossFade showSecond={search.showingResults}>
          {children}
          <SearchResults store={search.searchStore} variant="page" />
        </CrossFade>
      </PageMain>
      <BottomColumn activity={activity} />
      {hasDrawer && drawer.open ? (
        <NavigationDrawer menu={config.navigationMenu} theme={theme} onClose={drawer.closeDrawer} />
      ) : null}
    </div>
  );
}
