/*
 * Checks screens whose code arrives after they are first asked for, settling the import by hand so
 * each test picks the moment between drawing and arrival. Counting the importer's calls tells a
 * shared fetch from a repeated one. The idle loading runs against a window that only queues its
 * callbacks, so the test decides when frames and idle time pass.
 */
import { act, render, screen } from '@testing-library/preact';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { lazyScreen, loadWhenIdle } from './lazyScreens';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** An import the test settles by hand. */
function deferredImport() {
  const settle: { resolve?: (value: typeof Hello) => void; reject?: (error: Error) => void } = {};
  let calls = 0;
  const importer = () => {
    calls++;
    // Each call overwrites the settlers of the call before, so after a retry `settle.resolve`
    // settles the second promise, not the rejected first.
    return new Promise<typeof Hello>((resolve, reject) => Object.assign(settle, { resolve, reject }));
  };
  return { importer, settle, calls: () => calls };
}

describe('a lazily loaded screen', () => {
  it('draws nothing until its chunk has come, then the screen; its chunk is fetched once', async () => {
    const chunk = deferredImport();
    const { Screen } = lazyScreen(chunk.importer);
    render(<Screen name="page" />);
    expect(screen.queryByText('Hello page')).toBeNull();
    await act(async () => chunk.settle.resolve!(Hello));
    expect(await screen.findByText('Hello page')).toBeTruthy();
    // The loaded component is shared by all instances, so this new one draws it in its first pass
    // and its effect starts no load.
    render(<Screen name="again" />);
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(chunk.calls()).toBe(1);
  });

  it('draws in the first pass once loaded ahead', async () => {
    const chunk = deferredImport();
    const { Screen, load } = lazyScreen(chunk.importer);
    const loaded = load();
    // `load` has called the importer synchronously, so the settlers are already set here.
    chunk.settle.resolve!(Hello);
    await loaded;
    // No act() and no waiting: the screen is there straight after render.
    render(<Screen name="tap" />);
    expect(screen.getByText('Hello tap')).toBeTruthy();
  });

  it('draws a chunk that another load brought in after its first pass, before its effect ran', async () => {
    const chunk = deferredImport();
    const { Screen, load } = lazyScreen(chunk.importer);
    const loaded = load();
    // Outside act() the effect runs after the next frame, as in the browser.
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    root.render(<Screen name="page" />);
    chunk.settle.resolve!(Hello);
    // If the chunk lands before the effect runs, only the effect can still cause a redraw: it sees
    // that its own pass drew nothing, joins the finished load and counts the arrival.
    await loaded;
    expect(await screen.findByText('Hello page')).toBeTruthy();
    root.unmount();
    container.remove();
  });

  it('shows a notice when its chunk cannot be fetched, and draws the screen once a retry fetches it', async () => {
    const chunk = deferredImport();
    const { Screen } = lazyScreen(chunk.importer);
    render(<Screen name="page" />);
    await act(async () => chunk.settle.reject!(new Error('offline')));
    expect((await screen.findByRole('alert')).textContent).toContain('This screen could not be loaded.');
    // The click clears the failed state, which runs the effect again; the rejection had dropped
    // the stored promise, so this calls the importer a second time.
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    await act(async () => chunk.settle.resolve!(Hello));
    expect(await screen.findByText('Hello page')).toBeTruthy();
    expect(chunk.calls()).toBe(2);
  });

  it('fetches its chunk again after a failed fetch', async () => {
    const chunk = deferredImport();
    const { load } = lazyScreen(chunk.importer);
    const first = load();
    chunk.settle.reject!(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = load();
    chunk.settle.resolve!(Hello);
    await expect(second).resolves.toBe(Hello);
    expect(chunk.calls()).toBe(2);
  });
});

describe('loading the other screens when idle', () => {
  /** A window whose load event, frames and idle time the test runs by hand. */
  function fakeWindow(readyState: DocumentReadyState) {
    const queued: (() => void)[] = [];
    const target = new EventTarget() as EventTarget & Record<string, unknown>;
    Object.assign(target, {
      document: { readyState },
      requestAnimationFrame: (run: () => void) => queued.push(run),
      requestIdleCallback: (run: () => void) => queued.push(run),
    });
    const flush = () => {
      // Callbacks queued while flushing run too, so one flush goes through both nested frames and
      // the idle callback to the loads.
      while (queued.length > 0) queued.shift()!();
    };
    return { target: target as unknown as Window, flush };
  }

  it.each<[string, DocumentReadyState, boolean]>([
    ['waits for the first screen to be whole', 'interactive', false],
    ['runs after a frame when the page is already whole', 'complete', true],
  ])('%s', (_name, readyState, loadedBeforeEvent) => {
    const { target, flush } = fakeWindow(readyState);
    let loads = 0;
    loadWhenIdle([async () => void loads++], target);
    flush();
    // With 'interactive' nothing is queued until the load event, so the first flush finds no work;
    // with 'complete' no listener is added, so the event below must not load again.
    expect(loads).toBe(loadedBeforeEvent ? 1 : 0);
    target.dispatchEvent(new Event('load'));
    flush();
    expect(loads).toBe(1);
  });
});
