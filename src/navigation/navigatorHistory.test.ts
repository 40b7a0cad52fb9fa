/*
 * Runs a `StackNavigator` on a fake browser history and compares the names on its stack with the
 * address, so that screen and address are checked as a pair. Most cases plant entries with
 * hand-written states around the current one, then start the navigator or step to them; the last
 * group lets one navigator write the entries and a second one start from them. Where another
 * site's entry lies below, `left` shows whether a step back went too far.
 */
import { describe, expect, it, vi } from 'vitest';
import { initButtonList } from '../catalogue/fixture';
import { FakeHistory } from '../test/fakeHistory';
import { buildRouteTable } from './routeTable';
import { StackNavigator, type RouteTable } from './stackNavigator';

const buttons = initButtonList();
const start = '/dashboard_1700000000_f1a0000001';
const pageA = '/custompage_1700000001_f1a00000a1';
const pageB = '/custompage_1700000002_f1a00000a2';
const table: RouteTable = buildRouteTable(buttons, (button) => () => button.target.title);

/** An entry's state as the app writes it, for the levels of `trail`, pushed for level `own`. */
function entryState(trail: readonly (string | null | 0)[], own: number) {
  // A step inside a page (0) does not count towards `navIndex`, while a page without a name (null)
  // does: [start, pageA, 0] gives 1 and [start, pageA, null] gives 2.
  return { navIndex: trail.filter((step) => step !== 0).length - 1, key: 'old', trail, own };
}

/** `count` real levels above the start page, the two pages in turn. */
const deepTrail = (count: number) => [
  start,
  ...Array.from({ length: count }, (_, at) => [pageA, pageB][at % 2]!),
];

/**
 * The tab came from another site to an entry of the app: the entry of the
 * other site lies right below, so one step back too many leaves the app.
 * With `navigationApi` false, the browser does not tell how many entries of
 * the app there are below.
 */
function historyAfterOtherSite(state: unknown, url: string, navigationApi = true) {
  const history = new FakeHistory(url, { navigationApi });
  history.entries = [
    { state: null, url: 'https://other.example/', other: true },
    { state, url },
  ];
  // The app's entry is the current one, with nothing of the app below it.
  history.index = 1;
  return history;
}

function startedOn(history: FakeHistory) {
  const navigator = new StackNavigator(table, start, [], history);
  // `names` reads the stack at each call, so it can be compared again after every step.
  return { navigator, names: () => navigator.stack.map((route) => route.name ?? '(unnamed)') };
}

describe('a reload of an entry the app did not write as it does now', () => {
  it.each<[string, unknown, string, string[]]>([
    [
      'a stack naming a route this build does not have',
      entryState([start, '/custompage_1600000000_removed'], 1),
      '/custompage_1600000000_removed',
      [start],
    ],
    [
      'a deep page’s address under 10,000 names this build does not have',
      entryState([start, ...Array.from({ length: 10000 }, (_, at) => `/gone_${at}`)], 10000),
      pageA,
      [start, pageA],
    ],
    ['a stack of 10,000 real levels', entryState(deepTrail(10000), 0), pageB, [start, pageB]],
  ])(
    'shows what a fresh start would, within the app’s own entries, where the browser lists no entries: %s',
    (_name, state, url, expected) => {
      const history = historyAfterOtherSite(state, url, false);
      const { names } = startedOn(history);
      expect(names()).toEqual(expected);
      // The index must stay 1: the fresh start rewrites the current entry and neither pushes nor
      // goes back. In the last case 10,000 named pages exceed the bound of 50, so only the page of
      // the address opens above the start page.
      expect([history.url, history.index, history.left]).toEqual([expected.at(-1), 1, false]);
    },
  );

  it('closes what it cannot build again on top without going back past the entries below', () => {
    // The state claims level 2, but no entry of the app lies below, so the written level is capped
    // at 0. Dropping the null level then rewrites the current entry; trusting the claim would go
    // back one step, onto the other site.
    const history = historyAfterOtherSite(entryState([start, pageA, null], 2), pageA);
    const { names } = startedOn(history);
    expect([names(), history.url, history.index, history.left]).toEqual([[start, pageA], pageA, 1, false]);
  });

  it('goes back no further than the entries below when the app bar’s Back pops a page of the stack', () => {
    const history = historyAfterOtherSite(entryState([start, pageA, pageB], 2), pageB);
    const { navigator, names } = startedOn(history);
    expect(names()).toEqual([start, pageA, pageB]);
    // All three pages share this one entry, so the pop rewrites its address from pageB to pageA
    // instead of going back.
    expect(navigator.maybePop()).toBe(true);
    expect([names(), history.url, history.left]).toEqual([[start, pageA], pageA, false]);
  });
});

describe('a popstate to an entry the app did not write as it does now', () => {
  /** The app at the start page, in a tab whose entry above (`ahead`) or below (`behind`) is the given one. */
  function startedBeside(state: unknown, url: string, where: 'ahead' | 'behind') {
    const history = new FakeHistory('/');
    const entry = { state, url };
    if (where === 'ahead') history.entries.push(entry);
    else {
      history.entries = [
        { state: null, url: 'https://other.example/', other: true },
        entry,
        { state: null, url: '/' },
      ];
      // The app starts on the third entry, so one step back reaches the given one and a second
      // would leave the app.
      history.index = 2;
    }
    const reloaded = startedOn(history);
    // The navigator starts before this step, so the given entry reaches it as a popstate and not
    // as the state of a reload.
    history.go(where === 'ahead' ? 1 : -1);
    return { history, ...reloaded };
  }

  it.each<[string, unknown, string, 'ahead' | 'behind', string[]]>([
    [
      'Forward to an address that is no route, with a real stack',
      entryState([start, pageA], 1),
      '/no_such_route',
      'ahead',
      [start],
    ],
    [
      'Forward to a stack of 10,000 real levels',
      entryState(deepTrail(10000), 1),
      pageB,
      'ahead',
      [start, pageB],
    ],
    [
      'Back to a stack naming a route this build does not have',
      entryState([start, '/gone'], 1),
      '/gone',
      'behind',
      [start],
    ],
  ])('keeps the address with the screen: %s', (_name, state, url, where, expected) => {
    const { history, names } = startedBeside(state, url, where);
    // An address outside the table is rewritten to the start page's. The 10,000 level stack is
    // over the bound, but its address is a route, so pageB alone opens above the start page.
    expect([names(), history.url, history.left]).toEqual([expected, expected.at(-1), false]);
  });

  it('goes back no further than the entries below after Back to a stack from before a reload', () => {
    const { history, navigator, names } = startedBeside(
      entryState([start, pageA, pageB], 2),
      pageB,
      'behind',
    );
    // The three pages stand on one entry, as only the other site lies below it. Each of the two
    // pops that follow therefore rewrites the entry; going back even once would set `left`.
    expect(names()).toEqual([start, pageA, pageB]);
    navigator.maybePop();
    navigator.maybePop();
    expect([names(), history.url, history.left]).toEqual([[start], start, false]);
  });
});

describe('an entry a page adds', () => {
  /** A web page under another page, taking a step of its own (a timer, a refresh tag) while hidden. */
  function hiddenPageSteps() {
    const history = new FakeHistory('/');
    const { navigator, names } = startedOn(history);
    navigator.pushNamed(pageA);
    // Kept while pageA is still on top, because the next push hides it.
    const hidden = navigator.top;
    navigator.pushNamed(pageB);
    const stepBack = vi.fn();
    navigator.addLocalEntry(hidden, stepBack);
    return { history, navigator, names, stepBack };
  }

  it.each<[string, (navigator: StackNavigator, history: FakeHistory) => void]>([
    ['the browser’s Back', (_navigator, history) => history.back()],
    ['the app bar’s Back', (navigator) => expect(navigator.maybePop()).toBe(true)],
  ])('stays with its page when that page is hidden: %s pops the page on top', (_name, back) => {
    const { history, navigator, names, stepBack } = hiddenPageSteps();
    // The hidden page's step wrote no entry. A fourth one here would use up a Back without taking
    // pageB off.
    expect(history.entries.map((entry) => entry.url)).toEqual([start, pageA, pageB]);
    back(navigator, history);
    expect([names(), history.url]).toEqual([[start, pageA], pageA]);
    expect(stepBack).not.toHaveBeenCalled();
  });
});

describe('Back to an entry naming steps above its page that the screen does not have', () => {
  it.each<[string, null | 0, boolean]>([
    ['a step inside the page', 0, true],
    ['a page without a route name', null, true],
    ['a step inside the page, where the browser lists no entries', 0, false],
  ])(
    'keeps the address with the screen and the app within its own entries: %s',
    (_name, step, navigationApi) => {
      // The app started afresh on the top entry; the entries below are those of the stack it had.
      const history = new FakeHistory(pageA, { navigationApi });
      history.entries = [
        { state: entryState([start], 0), url: start },
        { state: entryState([start, pageA], 1), url: pageA },
        { state: entryState([start, pageA, step], 2), url: pageA },
        { state: entryState([start, pageA, step, step], 3), url: pageA },
        { state: entryState([start, pageA], 0), url: pageA },
      ];
      // The fresh start stands on the last entry, whose own level is 0 although its trail names
      // two pages.
      history.index = 4;
      const { names } = startedOn(history);
      history.back();
      // One Back lands on index 3, whose trail has two steps above pageA. Neither can be shown, so
      // the navigator goes back two more entries at once and rests on index 1, the entry written
      // for pageA itself.
      expect([names(), history.url, history.index]).toEqual([[start, pageA], pageA, 1]);
      history.back();
      expect([names(), history.url, history.left]).toEqual([[start], start, false]);
    },
  );
});

describe('the bound on the pages built again for an entry', () => {
  /** A session whose `steps` were each taken by a tap (a route opens its page, 0 is a step inside the top page), then reloaded. */
  function reloadedAfter(steps: readonly (string | 0)[]) {
    const history = new FakeHistory('/');
    const before = new StackNavigator(table, start, [], history);
    for (const step of steps) {
      if (step === 0) before.addLocalEntry(before.top, () => undefined);
      else before.pushNamed(step);
    }
    // The first navigator must stop listening before the second starts, or both would answer the
    // same popstates.
    before.dispose();
    history.reload();
    return { history, ...startedOn(history) };
  }
  const stepsInside = (count: number) => Array.from({ length: count }, () => 0 as const);

  // The start page is kept, so 50 pages above it are just within the bound and 51 are not. Steps
  // inside a page are free: pageA with 60 of them counts as one page, and the reload goes back
  // past all 60 entries to pageA's own.
  it.each<[string, (string | 0)[], string[][]]>([
    ['a page and 49 steps inside it', [pageA, ...stepsInside(49)], [[start, pageA], [start]]],
    ['a page and 60 steps inside it', [pageA, ...stepsInside(60)], [[start, pageA], [start]]],
    ['50 pages above the start page', deepTrail(50).slice(1), [deepTrail(50), deepTrail(49)]],
    [
      '51 pages: a fresh start, then Back builds the 50 below',
      deepTrail(51).slice(1),
      [[start, pageA], deepTrail(50)],
    ],
    [
      '50 pages, 10 steps inside the last, a page more',
      [...deepTrail(50).slice(1), ...stepsInside(10), pageA],
      [[start, pageA], deepTrail(50), deepTrail(49)],
    ],
  ])('counts only pages, at the reload and at each Back after it: %s', (_name, steps, shown) => {
    const { history, names } = reloadedAfter(steps);
    // The first expected stack is what the reload shows, and each later one follows one more Back.
    // In the last case 51 pages give a fresh start; the first Back then finds two levels in place,
    // builds 48 pages and skips the 10 steps, and the second takes one page off.
    shown.forEach((expected, backs) => {
      if (backs > 0) history.back();
      expect([names(), history.url, history.left]).toEqual([expected, expected.at(-1), false]);
    });
  });
});
