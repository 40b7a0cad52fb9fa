/*
 * Plays short sequences of page events on a fresh store and compares the states it emits, and the
 * number of reloads it asks for, with a table. The controller is replaced by an object that only
 * counts reloads.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewController } from './WebViewController';
import { WebViewPageStore, type WebViewPageState } from './WebViewPageStore';

type Step = 'progress 40' | 'progress 100' | 'loaded' | 'pull';

function run(steps: readonly Step[]): { states: WebViewPageState[]; reloads: number } {
  const store = new WebViewPageStore();
  let reloads = 0;
  // The store calls nothing but reload on its controller, so the cast hides no method these steps
  // would need.
  store.attachController({ reload: () => (reloads += 1) } as unknown as WebViewController);
  const states: WebViewPageState[] = [];
  // Only changes are recorded: the state the store starts with is not in the expected lists.
  store.subscribe(() => states.push(store.state));
  for (const step of steps) {
    if (step === 'progress 40') store.setPageProgress(40);
    else if (step === 'progress 100') store.setPageProgress(100);
    else if (step === 'loaded') store.markPageLoaded();
    else store.startRefresh();
  }
  return { states, reloads };
}

const loading = { kind: 'WebViewPageLoading', refreshing: false };
const loaded = { kind: 'WebViewPageLoaded', refreshing: false };

describe('WebViewPageStore', () => {
  // A pull keeps the kind it finds and only sets refreshing, so one before the first load gives
  // WebViewPageInitial with refreshing true. Reaching loaded clears the flag.
  it.each<[string, Step[], object[], number]>([
    ['loads a page', ['progress 40', 'progress 100'], [loading, loaded], 0],
    ['emits a repeated progress once', ['progress 40', 'progress 40', 'loaded'], [loading, loaded], 0],
    [
      'refreshes on a pull until the page has loaded again',
      ['progress 40', 'loaded', 'pull', 'progress 40', 'progress 100'],
      [
        loading,
        loaded,
        { kind: 'WebViewPageLoaded', refreshing: true },
        { kind: 'WebViewPageLoading', refreshing: true },
        loaded,
      ],
      1,
    ],
    [
      'ends a pull whose page failed to load with the error page',
      ['pull', 'loaded'],
      [{ kind: 'WebViewPageInitial', refreshing: true }, loaded],
      1,
    ],
  ])('%s', (_name, steps, expected, reloads) => {
    const result = run(steps);
    expect(result.states).toEqual(expected);
    expect(result.reloads).toBe(reloads);
  });
});
