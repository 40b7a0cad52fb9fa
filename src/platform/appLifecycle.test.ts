/*
 * Fakes the document's visibility to check that the observer gets paused and resumed in order, and
 * nothing once stopped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserLifecycle, type AppLifecycleState } from './appLifecycle';

function showPage(state: DocumentVisibilityState): void {
  // Must be configurable, or the next call could not redefine the property with another state.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browser lifecycle', () => {
  afterEach(() => showPage('visible'));

  it('reports a hidden page as paused and a shown one as resumed, until it is stopped', () => {
    const seen: AppLifecycleState[] = [];
    const stop = browserLifecycle.observe((state) => seen.push(state));
    showPage('hidden');
    showPage('visible');
    stop();
    showPage('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
