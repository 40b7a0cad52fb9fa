/*
 * Checks how a dashboard turns its links into items, how its grid reacts to a failed native ad,
 * how tiles and header buttons are named, and how the header follows scrolling. The link and page
 * tests build on one fixture start page, copied with a chosen item list, and either resolve it
 * directly or render the whole page. The header tests need no rendering: they pass numbers to
 * `headerLayout` or drive a `ScrollOffsetStore` by hand. The failed-ad test alters the shared ad
 * registry and the ad script, so it resets both when it ends.
 */
import { screen, waitFor, within } from '@testing-library/preact';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DashboardActivityConfig, PageLink } from '../../app/model/activity';
import type { ActivityButton } from '../../app/model/items';
import { NativeAdCard } from '../../app/model/items';
import { NativeAdUnit } from '../../app/model/adUnits';
import { scriptAdsForTest } from '../../platform/ads/testScript';
import { NativeAdRegistry } from '../../services/ads/NativeAdRegistry';
import { fixtureStartRoute, initButtonList } from '../../catalogue/fixture';
import { renderPage } from '../../test/renderPage';
import { buildAppConfigFrom } from '../../test/fixtureConfig';
import { DashboardPage, ScrollOffsetStore, resolveItems } from './DashboardPage';
import { headerLayout } from './DashboardHeaderBar';

const buttons = initButtonList();
const start = buttons
  .map((b) => b.target)
  .find((t) => t.route === fixtureStartRoute) as DashboardActivityConfig;

/**
 * Each call makes a new config, because resolving stores the item list on the config and a shared
 * one would carry it into the next test. The cast turns off the type check of the spread fields.
 */
function dashboardWith(items: PageLink[]) {
  return new DashboardActivityConfig({ ...start, items } as never);
}

describe('resolveItems', () => {
  const config = buildAppConfigFrom();

  it('resolves each link to the item of the first button with its route, once', () => {
    const dashboard = dashboardWith([new PageLink('/custompage_1700000002_f1a00000a2', fixtureStartRoute)]);
    const first = resolveItems(dashboard, config);
    expect(first).toHaveLength(1);
    expect((first[0] as ActivityButton).target.route).toBe('/custompage_1700000002_f1a00000a2');
    // With no buttons a fresh lookup would find nothing, so getting the very same array back shows
    // that the first result was kept.
    expect(resolveItems(dashboard, { ...config, buttons: [] })).toBe(first);
  });

  it.each([
    ['a route no button targets', new PageLink('/nowhere', fixtureStartRoute)],
    ['an item key the button lacks', new PageLink('/custompage_1700000002_f1a00000a2', 'nothing')],
  ])('skips %s', (_name, link) => {
    // The link that can't be resolved comes first, so a length of one also shows that it does not
    // stop the links after it.
    const dashboard = dashboardWith([
      link,
      new PageLink('/custompage_1700000002_f1a00000a2', fixtureStartRoute),
    ]);
    expect(resolveItems(dashboard, config)).toHaveLength(1);
  });

  it('takes the first of two buttons with the same route', () => {
    const twice = [...buttons, buttons[2]!];
    const dashboard = dashboardWith([new PageLink(buttons[2]!.target.route, fixtureStartRoute)]);
    const [item] = resolveItems(dashboard, { ...config, buttons: twice });
    expect(item).toBe(buttons[2]!.items.get(fixtureStartRoute));
  });
});

describe('the dashboard grid', () => {
  it('takes out a card whose native ad failed, and keeps it in the dashboard’s cache', async () => {
    // A unit without its id: the simulated network answers its load with a failure.
    const units = NativeAdRegistry.instance.units;
    // The unit has to be registered before the page is rendered, so that the card finds one to
    // load and fail with.
    units.push(new NativeAdUnit(''));
    scriptAdsForTest({ loadDelayMs: 0 });
    // Runs even when an expectation fails. Setting the length to 0 empties the registry's own
    // array in place, which a new array assigned to the local name would not do.
    onTestFinished(() => {
      units.length = 0;
      scriptAdsForTest(undefined);
    });
    const dashboard = dashboardWith(start.items as PageLink[]);
    renderPage(() => <DashboardPage activity={dashboard} />);
    const grid = document.querySelector<HTMLElement>('.dashboard-grid')!;
    // Queries the grid anew on each call, so it can be compared before and after the card is gone.
    const tiles = () => [...grid.querySelectorAll('.grid-tile')];
    const cardAt = tiles().findIndex((tile) => tile.querySelector('.native-ad-card'));
    // The card has neighbours on both sides, which stay, in their order.
    expect([cardAt > 0, cardAt < tiles().length - 1]).toEqual([true, true]);
    // Taken before the first await, while the failing card is still in the grid. Tiles are keyed
    // by item, so the remaining ones keep their elements when it leaves.
    const others = tiles().filter((_tile, index) => index !== cardAt);
    await waitFor(() => expect(document.querySelector('.native-ad-card')).toBeNull());
    expect(tiles()).toEqual(others);
    expect(within(grid).getByRole('button', { name: 'Waves' })).toBeTruthy();
    // The grid removes the card from its own copy of the list, so the list held by the dashboard
    // must still contain it.
    expect(dashboard.resolvedItems?.some((item) => item instanceof NativeAdCard)).toBe(true);
  });

  it('names every tile by its title, also where the title is drawn at size 0', () => {
    const dashboard = dashboardWith(start.items as PageLink[]);
    renderPage(() => <DashboardPage activity={dashboard} />);
    // A tile with a drawn title but no tap is exposed as an image, one with a tap as a button.
    // Both get their name from `aria-label`, as the panel with the title is hidden from screen
    // readers.
    expect(screen.getByRole('img', { name: 'Study well' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rate us' })).toBeTruthy();
  });

  it('shows "Search" only where the search type asks for it, and "Share" where the record does', () => {
    // An empty item list leaves no tiles, so a button found here can't be one of the grid's.
    renderPage(() => <DashboardPage activity={dashboardWith([])} />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });
});

describe('headerLayout', () => {
  // Opacity is the share of the bar still in view: an offset of 14 on a bar of 56 gives 42 / 56 =
  // 0.75. A floating header takes its offset from the floating value and ignores the 500 scrolled.
  // An elevation of 0 counts as set, so the default of 4 does not replace it.
  it.each([
    [
      'pinned at the top',
      { pinnedHeader: true, floatingHeader: true, elevation: undefined },
      0,
      0,
      { offset: 0, opacity: 1, elevation: 0 },
    ],
    [
      'pinned, scrolled under',
      { pinnedHeader: true, floatingHeader: true, elevation: undefined },
      30,
      0,
      { offset: 0, opacity: 1, elevation: 4 },
    ],
    [
      'pinned, translucent bar',
      { pinnedHeader: true, floatingHeader: true, elevation: 0 },
      30,
      0,
      { offset: 0, opacity: 1, elevation: 0 },
    ],
    [
      'unpinned, half away',
      { pinnedHeader: false, floatingHeader: false, elevation: undefined },
      28,
      0,
      { offset: 28, opacity: 0.5, elevation: 0 },
    ],
    [
      'unpinned, gone',
      { pinnedHeader: false, floatingHeader: false, elevation: undefined },
      500,
      0,
      { offset: 56, opacity: 0, elevation: 0 },
    ],
    [
      'floating, coming back',
      { pinnedHeader: false, floatingHeader: true, elevation: undefined },
      500,
      14,
      { offset: 14, opacity: 0.75, elevation: 0 },
    ],
    [
      'unpinned, a title on two lines, gone as far as the bar is high',
      { pinnedHeader: false, floatingHeader: false, elevation: undefined },
      500,
      0,
      { offset: 88, opacity: 0, elevation: 0 },
      88,
    ],
    [
      'unpinned, a title on two lines, half away',
      { pinnedHeader: false, floatingHeader: false, elevation: undefined },
      44,
      0,
      { offset: 44, opacity: 0.5, elevation: 0 },
      88,
    ],
  ])('%s', (_name, settings, scrolled, floating, layout, barHeight?: number) => {
    // Rows without a last value pass undefined, which makes the default bar height of 56 apply.
    expect(headerLayout(settings, scrolled, floating, barHeight)).toEqual(layout);
  });
});

describe('the scroll offset a floating header follows', () => {
  it('goes as far as the header is high, and comes back within it when the header shrinks', () => {
    const scroll = new ScrollOffsetStore();
    // The height comes before the scroll because it limits the floating offset: 88.4 is rounded up
    // to 89, and scrolling to 500 then hides 89 and no more.
    scroll.setBarHeight(88.4);
    scroll.set(500);
    expect(scroll.state).toEqual({ scrolled: 500, floatingOffset: 89, barHeight: 89 });
    // Never less than the bar's own 56.
    scroll.setBarHeight(40);
    expect(scroll.state).toEqual({ scrolled: 500, floatingOffset: 56, barHeight: 56 });
  });
});
