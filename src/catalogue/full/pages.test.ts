/*
 * Checks the generated page catalogue against fixed totals and a few sample records. The publisher
 * site setting is overridden first, then every id in the button order is resolved once into a
 * shared array, and the table of counts runs over that array. Later cases check how pages are
 * grouped by dashboard, which theme variant sampled pages carry, and the exact values of a few
 * records. The override has to come before the records are read, because the expected source of a
 * URL page is the overridden address.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { overrideBuildSettings } from '../../app/buildSettings';
import { IconGlyph } from '../../app/model/icon';
import { pageButtonOrder, pageRecords, pagesByDashboard } from './pages';
import { createActivityTheme, type ThemeVariant } from './themes';

const publisherSite = 'https://publisher.example/apps';
// Imports are evaluated before this statement, so the expected URL source can only hold if the
// setting is read when a record is called, not when the pages module loads.
overrideBuildSettings({ VITE_PUBLISHER_SITE_URL: publisherSite });
// Runs after the last test, so the override is still in place when test bodies call read again.
afterAll(() => overrideBuildSettings(undefined));

/**
 * The map holds functions, so a record is obtained by calling its entry. An unknown id throws, and
 * because the ids are first read while this module loads, one missing entry stops the whole file
 * instead of failing a single case.
 */
const read = (id: string) => {
  const record = pageRecords.get(id);
  if (!record) throw new Error(`no page ${id}`);
  return record();
};
/**
 * Index i here belongs to pageButtonOrder[i]; the check that a second read gives the same object
 * depends on that pairing.
 */
const pages = pageButtonOrder.map(read);
const count = <T>(items: readonly T[], test: (item: T) => boolean) => items.filter(test).length;
const idOf = (route: string) => route.slice(1);
/**
 * Takes the middle part of the id: "/custompage_1669837388_ec3e5b5d0c" gives 1669837388. A route
 * without that part would give NaN.
 */
const timeOf = (route: string) => Number(idOf(route).split('_')[1]);
/**
 * Joining with U+0000 keeps item boundaries visible, so a comma inside one keyword can't pass for
 * two keywords. "Relationship Between F, V, λ" matches its three keywords. The split, empty and
 * other counts below, 352, 37 and 89, add up to the 478 pages.
 */
const isSplitTitle = (keywords: readonly string[], title: string) =>
  keywords.join('\u0000') === title.split(', ').join('\u0000');
/**
 * Both lists must match whole and in order. The six pairs counted below total 434 + 21 + 12 + 9 +
 * 1 + 1 = 478, so no page falls outside them.
 */
const pairCount = (banner: string, interstitial: string) =>
  count(pages, (p) => p.bannerNetworks.join() === banner && p.interstitialNetworks.join() === interstitial);

describe('web page records', () => {
  // Each row passes a function, so its value is computed inside its own test and an exception
  // fails only that row.
  it.each<[string, () => unknown, unknown]>([
    ['pages', () => pages.length, 478],
    ['asset pages', () => count(pages, (p) => p.sourceIsAsset), 476],
    ['URL pages', () => count(pages, (p) => !p.sourceIsAsset), 2],
    ['distinct routes', () => new Set(pages.map((p) => p.route)).size, 478],
    ['distinct hex parts', () => new Set(pages.map((p) => p.route.split('_')[2])).size, 478],
    [
      'well-formed ids',
      () => count(pages, (p) => /^\/(custompage|website)_\d{10}_[0-9a-f]{10}$/.test(p.route)),
      478,
    ],
    [
      'asset pages of kind custompage with their own file',
      () =>
        count(
          pages,
          (p) =>
            p.route.startsWith('/custompage_') &&
            p.source === `downloaded_assets/${idOf(p.route)}/index.html`,
        ),
      476,
    ],
    [
      'lowest and highest custompage time parts',
      () => {
        const times = pages.filter((p) => p.sourceIsAsset).map((p) => timeOf(p.route));
        return [Math.min(...times), Math.max(...times)];
      },
      [1669831101, 1712007408],
    ],
    ['split-title keyword lists', () => count(pages, (p) => isSplitTitle(p.keywords, p.title)), 352],
    ['empty keyword lists', () => count(pages, (p) => p.keywords.length === 0), 37],
    [
      'other keyword lists',
      () => count(pages, (p) => p.keywords.length > 0 && !isSplitTitle(p.keywords, p.title)),
      89,
    ],
    [
      'other lists that are the split title of another page',
      () => {
        // The titles are stored as joined strings because a Set compares arrays by identity, so
        // lists with equal items would never be found.
        const splits = new Set(pages.map((p) => p.title.split(', ').join('\u0000')));
        // Pages matching their own title are excluded, so a hit must come from another page's
        // title. That holds for 81 of the 89 other lists, leaving 8 that match no title.
        return count(
          pages,
          (p) =>
            p.keywords.length > 0 &&
            !isSplitTitle(p.keywords, p.title) &&
            splits.has(p.keywords.join('\u0000')),
        );
      },
      81,
    ],
    [
      'empty lists among the pages created last',
      () => count(pages, (p) => timeOf(p.route) >= 1711942310 && p.keywords.length === 0),
      13,
    ],
    [
      'pages with the list "A Projectile Bomb"',
      () => count(pages, (p) => p.keywords.join() === 'A Projectile Bomb'),
      24,
    ],
    ['pages with the list "Projectile"', () => count(pages, (p) => p.keywords.join() === 'Projectile'), 23],
    ['facebookBanner + facebookInterstitial', () => pairCount('facebookBanner', 'facebookInterstitial'), 434],
    ['facebookBanner + unityInterstitial', () => pairCount('facebookBanner', 'unityInterstitial'), 21],
    ['adMobBanner + unityInterstitial', () => pairCount('adMobBanner', 'unityInterstitial'), 12],
    ['unityBanner + unityInterstitial', () => pairCount('unityBanner', 'unityInterstitial'), 9],
    ['unityBanner + facebookInterstitial', () => pairCount('unityBanner', 'facebookInterstitial'), 1],
    ['adMobBanner + facebookInterstitial', () => pairCount('adMobBanner', 'facebookInterstitial'), 1],
    ['pages titled "Introduction"', () => count(pages, (p) => p.title === 'Introduction'), 4],
    ['distinct titles', () => new Set(pages.map((p) => p.title)).size, 472],
    ['titles with a blank at an end', () => count(pages, (p) => p.title !== p.title.trim()), 0],
    ['titles with a comma not followed by a blank', () => count(pages, (p) => /,(?! )/.test(p.title)), 0],
    ['titles holding U+2019', () => count(pages, (p) => p.title.includes('\u2019')), 5],
    [
      'pages read again as another object',
      () => pageButtonOrder.filter((id, i) => read(id) !== pages[i]).length,
      0,
    ],
    [
      'distinct URL page sources',
      () => new Set(pages.filter((p) => !p.sourceIsAsset).map((p) => p.source)).size,
      1,
    ],
    // One shared theme per app-bar variant the pages use.
    ['distinct theme records', () => new Set(pages.map((p) => p.theme)).size, 5],
    ['distinct keyword lists', () => new Set(pages.map((p) => p.keywords)).size, 478],
    ['distinct banner lists', () => new Set(pages.map((p) => p.bannerNetworks)).size, 478],
  ])('%s', (_name, actual, expected) => {
    // Deep equality is needed because the time parts row returns a two-item array.
    expect(actual()).toEqual(expected);
  });

  it('files every page once, in button order, the URL pages first', () => {
    expect(pagesByDashboard).toHaveLength(38);
    // Flattening the groups and comparing with the button order checks membership, order and
    // repeats across groups in one step.
    expect(pagesByDashboard.flatMap((g) => g.pageIds)).toEqual(pageButtonOrder);
    // Sorting makes this independent of the map's insertion order, and the spreads keep sort from
    // reordering the shared button order. Map keys are unique, so a repeated id in the button
    // order would fail here.
    expect([...pageRecords.keys()].sort()).toEqual([...pageButtonOrder].sort());
    expect(pageButtonOrder.slice(0, 3)).toEqual([
      'website_1694437396_73532c0629',
      'website_1694438125_ade6ce6934',
      'custompage_1711942310_79967ffab1',
    ]);
    expect(pagesByDashboard.map((g) => g.pageIds.length).slice(0, 4)).toEqual([15, 3, 6, 16]);
  });

  // The rows cover five variants, with A sampled twice, which agrees with the five distinct theme
  // records counted above.
  it.each<[string, ThemeVariant]>([
    ['website_1694438125_ade6ce6934', 'J'],
    ['custompage_1711942310_79967ffab1', 'I'],
    ['custompage_1669834013_8d397e7d53', 'G'],
    ['custompage_1675859045_05f853bde7', 'F'],
    ['custompage_1669835826_022962da8b', 'A'],
    ['custompage_1694459202_da95d819a3', 'A'],
  ])('%s has a theme of variant %s', (id, variant) => {
    // Compares by content, since the expected theme comes from a separate call.
    expect(read(id).theme).toEqual(createActivityTheme(variant));
  });

  it.each([
    [
      'custompage_1669837388_ec3e5b5d0c',
      {
        title: 'Displacement-Time Graph',
        icon: new IconGlyph(0xf1c9, 'FontAwesome5'),
        keywords: ['Displacement-Time Graph'],
        bannerNetworks: ['unityBanner'],
        interstitialNetworks: ['unityInterstitial'],
        source: 'downloaded_assets/custompage_1669837388_ec3e5b5d0c/index.html',
        sourceIsAsset: true,
        openLinksExternally: true,
      },
    ],
    [
      'custompage_1694444081_92487cab1c',
      { title: 'Relationship Between F, V, λ', keywords: ['Relationship Between F', 'V', 'λ'] },
    ],
    [
      'custompage_1673934986_946c1151d1',
      { title: "Lami's Theorem", keywords: ['Uses of Granite', 'Basalt & Pumice'] },
    ],
    [
      'website_1694437396_73532c0629',
      {
        title: 'MOLVEN TIME TABLE',
        icon: new IconGlyph(0xf0ac, 'FontAwesome5_Solid'),
        keywords: [],
        bannerNetworks: ['facebookBanner'],
        interstitialNetworks: ['unityInterstitial'],
        source: publisherSite,
        sourceIsAsset: false,
        openLinksExternally: false,
      },
    ],
  ])('%s holds its listed values', (id, values) => {
    // Only the listed properties are compared, so a row may name just the title and keywords. The
    // row is spread last and would win over a shared default, while an empty array matches only an
    // empty array.
    expect(read(id)).toMatchObject({
      route: `/${id}`,
      searchType: 'none',
      navigationStyle: 'backButton',
      appBarActions: [],
      showBanner: true,
      showInterstitial: true,
      tabBar: undefined,
      nativeAdNetworks: undefined,
      ...values,
    });
  });
});
