/*
 * Runs the controller on a host element outside the document, with its page fetch and its site
 * check passed in by the test. One group reads the sandbox a frame gets for each kind of address;
 * the other makes the site check fail by hand and watches the error callback. The tests share one
 * variable for their controller, so that the hook after each test can dispose it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewController, type WebViewEvents } from './WebViewController';

const events: WebViewEvents = {
  onNavigationRequest: () => true,
  onProgress: () => undefined,
  onLoadStop: () => undefined,
  onLoadError: () => undefined,
  onPull: () => undefined,
  onRelease: () => undefined,
  onFrameEntry: () => undefined,
  onOwnStep: () => undefined,
};

let controller: WebViewController | undefined;
// Disposing takes the controller's message listener off the window, which the tests share.
afterEach(() => controller?.dispose());

describe('the sandbox of the framed page', () => {
  const own = window.location.origin;
  // The app's own pages get scripts but never the app's origin with them: together
  // they would let a page lift its sandbox and read the app's storage.
  it.each<[string, string, boolean, string[]]>([
    ['an asset page of the app', 'downloaded_assets/page_1/index.html', true, ['allow-scripts']],
    ['another address of the app', `${own}/elsewhere.html`, false, ['allow-scripts']],
    [
      'an outside site',
      'https://example.org/timetable',
      false,
      ['allow-scripts', 'allow-same-origin', 'allow-forms'],
    ],
  ])('%s', async (_name, source, isAsset, sandbox) => {
    const host = document.createElement('div');
    const fetched: string[] = [];
    controller = new WebViewController(
      host,
      'Page',
      events,
      async (url) => {
        fetched.push(url);
        return new Response('<p>page</p>', { headers: { 'Content-Type': 'text/html' } });
      },
      // Every site answers; whether one can be reached is tried in the browser.
      async () => undefined,
    );
    controller.loadInitial(source, isAsset);
    // An asset page gets its frame only after the fetch has resolved, so the test waits for it;
    // the other addresses are framed before loadInitial returns.
    const frame = await vi.waitFor(() => {
      const shown = host.querySelector('iframe');
      if (!shown) throw new Error('no frame yet');
      return shown;
    });
    expect(frame.getAttribute('sandbox')?.split(' ')).toEqual(sandbox);
    // The asset page is fetched once; the two other addresses go straight into the frame's src,
    // even the one on the app's own origin.
    expect(fetched).toHaveLength(isAsset ? 1 : 0);
  });
});

describe('an outside address', () => {
  it('is framed before the site has answered the app, and fails the load once the site cannot be reached', async () => {
    const host = document.createElement('div');
    const failed: string[] = [];
    // The reject function of the pending site check lands here, so the test chooses the moment of
    // failure.
    let unreachable: (error: Error) => void = () => undefined;
    controller = new WebViewController(
      host,
      'Page',
      { ...events, onLoadError: (url) => failed.push(url) },
      () => Promise.reject(new Error('no asset here')),
      () => new Promise((_answered, fail) => (unreachable = fail)),
    );
    controller.loadInitial('https://example.org/timetable', false);
    expect(host.querySelector('iframe')?.getAttribute('src')).toBe('https://example.org/timetable');
    expect(failed).toEqual([]);
    unreachable(new TypeError('Failed to fetch'));
    // The rejection reaches onLoadError through a promise callback, so it shows only after the
    // current code has finished.
    await vi.waitFor(() => expect(failed).toEqual(['https://example.org/timetable']));
  });
});
