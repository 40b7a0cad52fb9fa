import { describe, expect, it, vi } from 'vitest';
import { initButtonList } from '../catalogue/fixture';
import { FakeHistory } from './fakeHistory';
import { NavigatorService } from './NavigatorService';
import { RouteActivityObserver, buildRouteTable } from './routeTable';
import { StackNavigator, RouteNotFoundError, type RouteTable } from './stackNavigator';

const buttons = initButtonList();
const start = '/dashboard_1700000000_f1a0000001';
const pageA = '/custompage_1700000001_f1a00000a1';
const pageB = '/custompage_1700000002_f1a00000a2';
const table: RouteTable = buildRouteTable(buttons, (button) => () => button.target.title);

function navigatorAt(url: string, observers = []) {
  const history = new FakeHistory(url);
  const navigator = new StackNavigator(table, start, observers, history);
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
    const built = buildRouteTable(
      [...buttons, later],
      (button) => () => (button === later ? 'later' : 'earlier'),
    );
    expect(built.size).toBe(buttons.length);
    expect(built.get(earlier.target.route)?.()).toBe('later');
  });
});

describe('the stack navigator', () => {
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
    expect(navigator.stack[0]).toBe(first);
  });

  it('keeps the address with the stack when a page is pushed before its pop reached the browser', () => {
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

  it('gives a page that refuses the back request the browser’s Back first, and keeps its address', () => {
    const { navigator, history, names } = navigatorAt('/');
    navigator.pushNamed(pageA);
    let refuse = true;
    navigator.top.onWillPop = () => !refuse;
    history.back();
    expect(names()).toEqual([start, pageA]);
    expect(history.url).toBe(pageA);
    refuse = false;
    history.back();
    expect(names()).toEqual([start]);
  });

  it('asks the same guard for the app bar’s back button', () => {
    const { navigator, names } = navigatorAt('/');
    navigator.pushNamed(pageA);
    navigator.top.onWillPop = () => false;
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

  it('refuses a route outside the table', () => {
    const { navigator } = navigatorAt('/');
    expect(() => navigator.pushNamed('/nowhere')).toThrow(RouteNotFoundError);
  });
});

describe('the route activity observer', () => {
  function observed(url: string) {
    const service = new NavigatorService();
    const run = vi.spyOn(service, 'runNavigation').mockResolvedValue();
    const observer = new RouteActivityObserver(service, buttons);
    const history = new FakeHistory(url);
    const navigator = new StackNavigator(table, start, [observer], history);
    return { run, navigator, history };
  }

  it('offers nothing for the start page', () => {
    const { run } = observed('/');
    expect(run).not.toHaveBeenCalled();
  });

  it('offers a page opened by its address to the chain once, with an empty completion', () => {
    const { run } = observed(pageA);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0]![0].route).toBe(pageA);
  });

  it('does not offer a page the chain’s completion pushed', () => {
    const { run, navigator } = observed('/');
    navigator.pushNamed(pageB, { viaChain: true });
    expect(run).not.toHaveBeenCalled();
  });

  it('offers an unnamed page under the last route name', () => {
    const { run, navigator } = observed('/');
    navigator.pushNamed(pageB, { viaChain: true });
    navigator.push(() => 'sub-page');
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0]![0].route).toBe(pageB);
  });
});
