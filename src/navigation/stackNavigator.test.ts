/*
 * Drives the stack navigator over a fake browser history and checks that the page stack, the
 * address and the history entries stay in step. A navigator is built from a route table, a start
 * page and a history; the tests then push, pop or travel and compare route names with the address.
 * Reloads are played by disposing of one navigator and building another on the same history, so
 * the entries are all that carries over. The last group adds taps and waiting, because there an
 * entry may be written only in answer to a gesture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initButtonList } from '../catalogue/fixture';
import { openBackLayer } from '../platform/systemBack';
import { FakeHistory } from '../test/fakeHistory';
import { NavigatorService } from './NavigatorService';
import { RouteActivityObserver, buildRouteTable } from './routeTable';
import { StackNavigator, RouteNotFoundError, type RouteTable } from './stackNavigator';

const buttons = initButtonList();
const start = '/dashboard_1700000000_f1a0000001';
/**
 * Both pages must be routes of the button list, because `pushNamed` throws for a route outside the
 * table.
 */
const pageA = '/custompage_1700000001_f1a00000a1';
const pageB = '/custompage_1700000002_f1a00000a2';
const table: RouteTable = buildRouteTable(buttons, (button) => () => button.target.title);

function navigatorAt(url: string, observers = []) {
  const history = new FakeHistory(url);
  const navigator = new StackNavigator(table, start, observers, history);
  // `names` reads the stack when it is called, so one function serves before and after a
  // navigation. Pages pushed without a route show as '(unnamed)'.
  return { history, navigator, names: () => navigator.stack.map((r) => r.name ?? '(unnamed)') };
}

describe('the route table', () => {
  it('holds one entry per route of the buttons, in list order', () => {
    expect([...table.keys()]).toEqual(buttons.map((b) => b.target.route));
  });

  it('lets a later button with the same route replace the earlier entry', () => {
    const earlier = buttons[1]!;
    // Another record for the same activity, standing later in the list.
    const later: typeof earlier = Object.create(earlier);
    // `later` inherits its target from `earlier`, so the routes are equal while the objects
    // differ. The builder compares identity to tell which record won, and the size shows that the
    // entry was replaced and not added.
    const built = buildRouteTable(
      [...buttons, later],
      (button) => () => (button === later ? 'later' : 'earlier'),
    );
    expect(built.size).toBe(buttons.length);
    expect(built.get(earlier.target.route)?.()).toBe('later');
  });
});

describe('the stack navigator', () => {
  // A page opened by its address gets the start page beneath it, so there is something to go back
  // to. An unknown route falls back to the start page, and so does '/%E0%A4%A', whose last percent
  // escape is incomplete and makes `decodeURIComponent` throw. The address is then corrected to
  // that of the top page.
  it.each([
    ['/', [start]],
    [start, [start]],
    [pageA, [start, pageA]],
    ['/no_such_route', [start]],
    ['/%E0%A4%A', [start]],
  ])('opened at %s shows %j', (url, expected) => {
    const { names, history } = navigatorAt(url);
    expect(names()).toEqual(expected);
    expect(history.url).toBe(expected[expected.length - 1]);
  });

  it('pushes named routes with an address each and pops them with Back, lower pages kept', () => {
    const { navigator, history, names } = navigatorAt('/');
    const first = navigator.stack[0];
    navigator.pushNamed(pageA);
    navigator.pushNamed(pageB);
    expect(history.url).toBe(pageB);
    history.back();
    expect(names()).toEqual([start, pageA]);
    expect(history.url).toBe(pageA);
    history.back();
    expect(names()).toEqual([start]);
    // The same object must still be there: a lower page is kept through pushes and pops, not built
    // anew.
    expect(navigator.stack[0]).toBe(first);
  });

  it('keeps the address with the stack when a page is pushed before its pop reached the browser', () => {
    // With deferred traversals the step back that `pop` asks for has not happened when `pageB` is
    // pushed. Without care the late step would land on the wrong entry; after settling, the
    // entries must be exactly the start page and `pageB`, with nothing left of `pageA`.
    const history = new FakeHistory('/', { deferTraversals: true });
    const navigator = new StackNavigator(table, start, [], history);
    navigator.pushNamed(pageA);
    navigator.pop();
    navigator.pushNamed(pageB);
    history.settle();
    expect(navigator.stack.map((r) => r.name)).toEqual([start, pageB]);
    expect(history.url).toBe(pageB);
    expect(history.entries.map((e) => e.url)).toEqual([start, pageB]);
    // The browser's Back now returns to the start page, and the app stays open.
    history.back();
    history.settle();
    expect(navigator.stack.map((r) => r.name)).toEqual([start]);
    expect(history.url).toBe(start);
  });

  it('leaves a page’s guard to the app bar’s back: the browser’s Back has taken the page’s entry already', () => {
    const { navigator, history, names } = navigatorAt('/');
    navigator.pushNamed(pageA);
    // The guard refuses, yet the page goes. When the browser reports its Back, the history already
    // stands on the entry below, so keeping the page would part the screen from the address.
    navigator.top.onWillPop = () => false;
    history.back();
    expect(names()).toEqual([start]);
    expect(history.url).toBe(start);
  });

  it('asks the same guard for the app bar’s back button', () => {
    const { navigator, names } = navigatorAt('/');
    navigator.pushNamed(pageA);
    navigator.top.onWillPop = () => false;
    // `maybePop` answers whether a page was popped: false when the guard refuses, true when the
    // page goes, and false again on the last line because the start page is alone on the stack.
    expect(navigator.maybePop()).toBe(false);
    navigator.top.onWillPop = undefined;
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual([start]);
    expect(navigator.maybePop()).toBe(false);
  });

  it('keeps unnamed pages at the address of the page below', () => {
    const { navigator, history, names } = navigatorAt('/');
    navigator.pushNamed(pageA);
    navigator.push(() => 'sub-page');
    // The unnamed page has no address of its own but does have a history entry: the Back below
    // removes it alone and leaves `pageA` on the stack.
    expect(history.url).toBe(pageA);
    expect(names()).toEqual([start, pageA, '(unnamed)']);
    history.back();
    expect(names()).toEqual([start, pageA]);
  });

  it('rebuilds a named page on Forward', () => {
    const { navigator, history, names } = navigatorAt('/');
    navigator.pushNamed(pageA);
    history.back();
    history.go(1);
    expect(names()).toEqual([start, pageA]);
  });

  it('goes back again on a Forward to a page it cannot build', () => {
    const { navigator, history, names } = navigatorAt('/');
    navigator.push(() => 'sub-page');
    history.back();
    history.go(1);
    // The unnamed page came from a function handed to `push`, which no route leads back to. Going
    // forward to its entry must therefore end at index 0 again, or the address and the stack would
    // stand at different levels.
    expect([names(), history.url, history.index]).toEqual([[start], start, 0]);
  });

  it('refuses a route outside the table', () => {
    const { navigator } = navigatorAt('/');
    expect(() => navigator.pushNamed('/nowhere')).toThrow(RouteNotFoundError);
  });
});

describe('the route activity observer', () => {
  // `url` only feeds the default history; when a history is passed in, that one decides where the
  // navigator opens.
  function observed(url: string, history = new FakeHistory(url)) {
    const service = new NavigatorService();
    // The spy has to be in place before the navigator is built, because a page opened by its
    // address is offered during construction. It also keeps the real chain from running.
    const run = vi.spyOn(service, 'runNavigation').mockResolvedValue();
    const observer = new RouteActivityObserver(service, buttons);
    const navigator = new StackNavigator(table, start, [observer], history);
    return { run, navigator, history };
  }

  it('offers nothing for the start page', () => {
    const { run } = observed('/');
    expect(run).not.toHaveBeenCalled();
  });

  it('offers a page opened by its address to the chain once, with an empty completion', () => {
    const { run } = observed(pageA);
    // The stack holds the start page and `pageA`, but just the top page is offered.
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0]![0].route).toBe(pageA);
  });

  it('offers the top page of a stack built again at a reload once, as a page opened by its address', () => {
    const history = new FakeHistory('/');
    const before = new StackNavigator(table, start, [], history);
    before.pushNamed(pageA);
    before.pushNamed(pageB);
    before.dispose();
    history.reload();
    const { run, navigator } = observed(pageB, history);
    expect(navigator.stack.map((r) => r.name)).toEqual([start, pageA, pageB]);
    // Three pages are rebuilt and one is offered. Offering the lower pages too would run the chain
    // for pages the user is not looking at.
    expect(run.mock.calls.map(([navigation]) => navigation.route)).toEqual([pageB]);
  });

  it('does not offer a page the chain’s completion pushed', () => {
    const { run, navigator } = observed('/');
    navigator.pushNamed(pageB, { viaChain: true });
    expect(run).not.toHaveBeenCalled();
  });

  it('offers an unnamed page under the last route name', () => {
    const { run, navigator } = observed('/');
    // Pushed through the chain, `pageB` is not offered itself, so the single call checked below
    // belongs to the unnamed page, which is reported under the route name last seen.
    navigator.pushNamed(pageB, { viaChain: true });
    navigator.push(() => 'sub-page');
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0]![0].route).toBe(pageB);
  });
});

/**
 * A browser like WebKit, whose own Back skips entries pushed without a tap
 * and which does not list its entries.
 * Nothing may be pushed without one, and Back must never leave the app from
 * above the start page.
 */
describe('the stack navigator in a browser that skips entries pushed without a gesture', () => {
  const layers: (() => void)[] = [];
  // Layers are opened through a module function and belong to no navigator, so one left open could
  // take the Back of a later test. A layer the test has already closed is removed a second time
  // here, which its remover must tolerate.
  afterEach(() => layers.splice(0).forEach((remove) => remove()));

  // As with the observer's helper, `url` is used only when no history is given. Tests that reload
  // pass the old history in, so the new navigator starts from its entries.
  function webkitAt(url: string, history = new FakeHistory(url, { gestures: true, navigationApi: false })) {
    const navigator = new StackNavigator(table, start, [], history);
    const names = () => navigator.stack.map((r) => r.name ?? '(unnamed)');
    /** Every entry there is was pushed in answer to a tap. */
    const allByGesture = () => history.entries.every((entry) => !entry.withoutGesture);
    return { history, navigator, names, allByGesture };
  }

  function openLayer(onBack: (remove: () => void) => void) {
    const calls = { back: 0 };
    // The callback uses `remove` before the line that defines it has finished, which works because
    // it runs on a later Back, when the constant is set.
    const remove = openBackLayer(() => {
      calls.back += 1;
      onBack(remove);
    });
    layers.push(remove);
    return { remove, calls };
  }

  it('rebuilds the stack at a reload without writing an entry, and Back walks it down', () => {
    const { history, navigator } = webkitAt('/');
    history.tap();
    navigator.pushNamed(pageA);
    history.tap();
    navigator.pushNamed(pageB);
    navigator.dispose();
    history.reload();
    // Counted before the second navigator exists, so any entry written while the stack is rebuilt
    // would show as a difference.
    const entries = history.entries.length;
    const { names, allByGesture } = webkitAt(pageB, history);
    expect(names()).toEqual([start, pageA, pageB]);
    expect(history.entries.length).toBe(entries);
    history.userBack();
    expect([names(), history.url]).toEqual([[start, pageA], pageA]);
    history.userBack();
    expect([names(), history.url]).toEqual([[start], start]);
    expect(history.left).toBe(false);
    expect(allByGesture()).toBe(true);
  });

  it.each<[string, (navigator: StackNavigator, history: FakeHistory) => void]>([
    ['the browser’s Back', (_n, history) => history.userBack()],
    ['the app bar’s back takes it with the page', (navigator) => navigator.maybePop()],
  ])('closes at a reload a page without a route name it cannot build again: %s', (_name, back) => {
    const { history, navigator } = webkitAt('/');
    history.tap();
    navigator.pushNamed(pageA);
    // The entry of this page outlives the reload, but the page cannot be built from it. One Back
    // must then lead from `pageA` to the start page and not be spent on the leftover entry.
    navigator.push(() => 'sub-page');
    navigator.dispose();
    history.reload();
    const reloaded = webkitAt(pageA, history);
    expect([reloaded.names(), history.url]).toEqual([[start, pageA], pageA]);
    back(reloaded.navigator, history);
    expect([reloaded.names(), history.url, history.left]).toEqual([[start], start, false]);
  });

  it('closes at a reload a dialog opened at start-up, so no Back is lost on it later', () => {
    const { history, navigator } = webkitAt('/');
    // No tap came first, so the dialog belongs to start-up. After the reload nothing of it may
    // remain: one push and one Back must end at index 0.
    navigator.addLocalEntry(navigator.top, () => undefined);
    navigator.dispose();
    history.reload();
    const reloaded = webkitAt(start, history);
    history.tap();
    reloaded.navigator.pushNamed(pageA);
    history.userBack();
    expect([reloaded.names(), history.url, history.index]).toEqual([[start], start, 0]);
  });

  it.each([
    ['after a tap, Back shows the start page', true, [start], false],
    ['before any tap, Back leaves the app as from any web page', false, [start, pageA], true],
  ])('opens a page by its address with no entry pushed; %s', (_name, tapped, expected, left) => {
    const { history, names, allByGesture } = webkitAt(pageA);
    // Two pages stand on the stack over a single history entry, since writing a second one would
    // need a gesture.
    expect([names(), history.url, history.entries.length]).toEqual([[start, pageA], pageA, 1]);
    // The tap is what allows the navigator to give the start page an entry to go back to; the
    // address must not change by it. Without the tap, Back leaves the app and the stack stays as
    // it was, with `left` true.
    if (tapped) history.tap();
    expect(history.url).toBe(pageA);
    history.userBack();
    expect(names()).toEqual(expected);
    expect(history.left).toBe(left);
    expect(allByGesture()).toBe(true);
  });

  it('gives an entry opened by a tap its own entry, so a Back long after closes it and the next shows the start page', () => {
    const { history, navigator, names, allByGesture } = webkitAt('/');
    history.tap();
    navigator.pushNamed(pageA);
    history.tap();
    const closed = vi.fn();
    navigator.addLocalEntry(navigator.top, closed);
    // Time passes between the tap and the Back, so the result rests on the entry written at the
    // tap and not on a gesture still being fresh.
    history.wait();
    history.userBack();
    expect(closed).toHaveBeenCalledTimes(1);
    expect([names(), history.url]).toEqual([[start, pageA], pageA]);
    history.userBack();
    expect([names(), history.url, history.left]).toEqual([[start], start, false]);
    expect(allByGesture()).toBe(true);
  });

  it.each([
    ['a Back closes it with the page the browser’s step took', false, [start]],
    ['after a tap, it has its own entry and a Back closes it alone', true, [start, pageA]],
  ])(
    'opens an entry without a gesture (a dialog at start-up) without writing one: %s',
    (_n, tap, expected) => {
      const { history, navigator, names, allByGesture } = webkitAt('/');
      history.tap();
      navigator.pushNamed(pageA);
      // Waiting lets the earlier tap lapse, so the dialog below opens without a gesture.
      history.wait();
      const closed = vi.fn();
      navigator.addLocalEntry(navigator.top, closed);
      // Still the start page and `pageA`: the dialog got no entry. If no tap follows, the
      // browser's step takes `pageA`'s entry, and the dialog and the page close together. A later
      // tap gives the dialog its own entry, and Back then closes it alone.
      expect(history.entries.length).toBe(2);
      if (tap) history.tap();
      history.userBack();
      expect(closed).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(expected);
      expect(history.url).toBe(expected[expected.length - 1]);
      expect(allByGesture()).toBe(true);
    },
  );

  it.each<[string, unknown, string, string[]]>([
    [
      'an entry of a stack from before a reload',
      { navIndex: 1, key: 'old', trail: [start, pageB], own: 1 },
      pageB,
      [start, pageB],
    ],
    ['an entry not of the app', null, '/elsewhere', [start, pageA]],
    // Another build's entries: they name a page by their address alone.
    [
      'an entry whose stack starts at another start page',
      { navIndex: 1, key: 'old', trail: ['/old-start', pageB], own: 1 },
      pageB,
      [start, pageB],
    ],
    ['an entry in an older form', { navIndex: 1, key: 'old', name: pageB }, pageB, [start, pageB]],
    [
      'an entry pushed for no level it names',
      { navIndex: 1, key: 'old', trail: [start, pageB], own: Number.NaN },
      start,
      [start],
    ],
    ['the start page’s address, not of the app', null, start, [start]],
  ])('keeps the address with the screen on a popstate to %s', (_name, state, url, expected) => {
    const history = new FakeHistory(pageA, { gestures: true, navigationApi: false });
    // Puts the entry under test below `pageA`, whose index becomes 1. This must happen before the
    // navigator is built, so that the Back further down is its first meeting with that entry.
    history.entries.unshift({ state, url });
    history.index = 1;
    const { navigator, names } = webkitAt(pageA, history);
    history.back();
    // Where the entry or its address leads to a known page, the stack is rebuilt for it.
    // '/elsewhere' leads to none, so `pageA` stays and the address is put back to match.
    expect(names()).toEqual(expected);
    expect(history.url).toBe(expected[expected.length - 1]);
    expect(navigator.top.name).toBe(expected[expected.length - 1]);
  });

  // The app bar's back must answer false here: the layer used it up and no page was popped.
  it.each<[string, (navigator: StackNavigator, history: FakeHistory) => void]>([
    ['the browser’s Back', (_navigator, history) => history.userBack()],
    ['the app bar’s back', (navigator) => expect(navigator.maybePop()).toBe(false)],
  ])('closes a full-screen layer on %s, popping no page', (_name, back) => {
    const { history, navigator, names, allByGesture } = webkitAt('/');
    history.tap();
    navigator.pushNamed(pageA);
    history.tap();
    const layer = openLayer((remove) => remove());
    history.wait();
    back(navigator, history);
    expect(layer.calls.back).toBe(1);
    expect([names(), history.url]).toEqual([[start, pageA], pageA]);
    // A second Back pops `pageA`, which shows that closing the layer left no spare entry behind
    // and took none from the page.
    history.userBack();
    expect([names(), history.left]).toEqual([[start], false]);
    expect(allByGesture()).toBe(true);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'lands a navigation held by a layer closed by its own button once, its entry removed %s',
    (_n, first) => {
      const { history, navigator, names, allByGesture } = webkitAt('/');
      history.tap();
      // Back never closes this layer; the test calls its remover directly, as the layer's own
      // button would. Removed first, its entry is still being given up when the navigation comes;
      // removed second, the navigation waits until the layer is gone.
      const layer = openLayer(() => undefined);
      history.tap();
      if (first) layer.remove();
      navigator.pushNamed(pageA);
      if (!first) layer.remove();
      expect([names(), history.url]).toEqual([[start, pageA], pageA]);
      // Entries beyond the current index are left out, since they do not affect where Back leads.
      // Up to the index there must be one entry for each page and none for the layer.
      expect(history.entries.slice(0, history.index + 1).map((entry) => entry.url)).toEqual([start, pageA]);
      history.userBack();
      expect([names(), history.url, history.left]).toEqual([[start], start, false]);
      expect(allByGesture()).toBe(true);
    },
  );

  it('lands a navigation held by a layer that Back closed on the layer’s entry, so the next Back shows the start page', () => {
    const { history, navigator, names, allByGesture } = webkitAt('/');
    history.tap();
    // The layer pushes a page while it is handling Back. After the wait there is no fresh tap to
    // allow a new entry, so `pageA` has to take over the one written for the layer; the next Back
    // then reaches the start page without leaving the app.
    const layer = openLayer((remove) => {
      remove();
      navigator.pushNamed(pageA);
    });
    history.wait();
    history.userBack();
    expect(layer.calls.back).toBe(1);
    expect([names(), history.url]).toEqual([[start, pageA], pageA]);
    history.userBack();
    expect([names(), history.url, history.left]).toEqual([[start], start, false]);
    expect(allByGesture()).toBe(true);
  });
});
