/*
 * Drives the simulated ad network through the DOM it draws: loads, full-screen ads, the consent
 * form and rewarded videos. A test installs its script first, because requestAd and
 * presentFullScreen read it as they are called; then it presses buttons or dismisses back layers
 * and counts the callbacks. The script, the log and the ad on screen are module state shared
 * between tests, so the hooks below put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, developerLogEntries } from '../developerLog';
import { backLayerCount, dismissTopBackLayer } from '../systemBack';
import { simulatedConsent, type ConsentForm } from './consent';
import {
  isLoadFailure,
  presentFullScreen,
  requestAd,
  SimulatedAd,
  type FullScreenCallbacks,
} from './simulatedNetwork';
import { scriptAdsForTest, type AdScript } from './testScript';

beforeEach(() => clearDeveloperLog());
// Layers are dismissed before the body is emptied. Dismissing runs an open ad's close function,
// which clears onScreen; removing the elements alone would leave it set, and the next show would
// fail with BUSY.
afterEach(() => {
  scriptAdsForTest(undefined);
  // The call returns false when no layer is left, which ends the loop.
  while (dismissTopBackLayer());
  document.body.replaceChildren();
});

const messages = () => developerLogEntries().map((entry) => entry.message);

describe('loads', () => {
  // Each row gives a title, a script, an ad id and whether a fill is expected. The last row fails
  // with no fill setting at all, since requestAd tests for an empty id before it looks at the
  // script's fill.
  it.each<[string, AdScript, string, boolean]>([
    ['an id of the right form fills', { loadDelayMs: 0 }, 'ca-app-pub-0000000000000000/0000000001', true],
    [
      'a network scripted without fill fails',
      { loadDelayMs: 0, fill: { admob: false } },
      'ca-app-pub-1/1',
      false,
    ],
    ['an empty id fails', { loadDelayMs: 0 }, '', false],
  ])('%s', async (_name, script, id, filled) => {
    scriptAdsForTest(script);
    expect(isLoadFailure(await requestAd('admob', 'interstitial', id))).toBe(!filled);
  });

  // Two loads yield one entry because requestAd remembers the settings it has reported. Clearing
  // the log does not clear that memory, so an earlier test that asked for a facebook banner
  // without an id would leave this log empty.
  it('names a missing setting in the developer log once', async () => {
    scriptAdsForTest({ loadDelayMs: 0 });
    await requestAd('facebook', 'banner', '');
    await requestAd('facebook', 'banner', '');
    expect(messages()).toEqual([
      'No Audience Network banner ads: VITE_FACEBOOK_BANNER_PLACEMENT_ID is not set',
    ]);
  });
});

describe('full-screen ads', () => {
  // There is no onReward here, so presentFullScreen starts no reward timer and adds no status
  // line.
  function callbacks() {
    return {
      onShown: vi.fn<() => void>(),
      onClicked: vi.fn<() => void>(),
      onClosed: vi.fn<() => void>(),
      onFailed: vi.fn<FullScreenCallbacks['onFailed']>(),
    };
  }

  it('draws a labelled test ad whose face reports taps and whose close button ends it', async () => {
    const events = callbacks();
    presentFullScreen(new SimulatedAd('unity', 'interstitial', 1), events);
    const dialog = document.querySelector('[role="dialog"][aria-label="Test ad"]');
    expect(dialog?.querySelector('.sim-ad-label')?.textContent).toBe('Test ad');
    // onShown is called from an animation frame, after presentFullScreen has returned, so it has
    // to be waited for.
    await vi.waitFor(() => expect(events.onShown).toHaveBeenCalledTimes(1));
    // The face is clicked first: a tap leaves the ad open, while the close button removes the
    // dialog.
    dialog?.querySelector<HTMLButtonElement>('.sim-ad-face')?.click();
    dialog?.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();
    expect([events.onClicked.mock.calls.length, events.onClosed.mock.calls.length]).toEqual([1, 1]);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each<[string, AdScript, boolean]>([
    ['a scripted show failure', { failShow: { unity: true } }, false],
    ['an ad shown before', {}, true],
  ])('%s fails the show and draws nothing', async (_name, script, shownBefore) => {
    scriptAdsForTest(script);
    const ad = new SimulatedAd('unity', 'interstitial', 1);
    // Setting the flag by hand gives the state a first showing would leave, without drawing one;
    // the answer is then AD_REUSED.
    ad.shown = shownBefore;
    const events = callbacks();
    presentFullScreen(ad, events);
    // The failure is delivered through a zero-delay timer, not during the call.
    await vi.waitFor(() => expect(events.onFailed).toHaveBeenCalledTimes(1));
    expect([document.querySelector('[role="dialog"]'), events.onShown.mock.calls.length]).toEqual([null, 0]);
  });

  // Escape is dispatched on the focused element and bubbles up from there, so that path depends on
  // the ad having taken the focus.
  const closePaths: [string, () => void][] = [
    ['its close button', () => document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click()],
    ['Back', () => void dismissTopBackLayer()],
    [
      'Escape',
      () =>
        document.activeElement?.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
        ),
    ],
  ];

  it.each(closePaths)(
    '%s ends the ad through its close callback once, and the focus goes back',
    async (_name, closeBy) => {
      // A focused element must exist before the ad opens, or there would be nothing to check the
      // returned focus against.
      const opener = document.body.appendChild(document.createElement('button'));
      opener.focus();
      const events = callbacks();
      presentFullScreen(new SimulatedAd('admob', 'interstitial', 1), events);
      // No wait is needed: the back layer is opened and the close button focused before
      // presentFullScreen returns.
      expect([backLayerCount(), document.activeElement?.getAttribute('aria-label')]).toEqual([1, 'Close ad']);

      closeBy();
      // Whatever comes after the close finds nothing left to close.
      expect(dismissTopBackLayer()).toBe(false);
      document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();
      expect(events.onClosed).toHaveBeenCalledTimes(1);
      expect([document.querySelector('dialog'), backLayerCount(), document.activeElement]).toEqual([
        null,
        0,
        opener,
      ]);
    },
  );
});

describe('the consent form', () => {
  const storageKey = 'simulatedAds.consent';
  // Without this, an answer stored by one case would still be there when a dismissal case expects
  // null.
  afterEach(() => localStorage.clear());

  // Turns the callback-style load into a promise. The error callback does nothing, so a failed
  // load never settles it and the test would run into its timeout.
  async function showForm(): Promise<{ dismissed: ReturnType<typeof vi.fn> }> {
    const form = await new Promise<ConsentForm>((done) =>
      simulatedConsent.loadConsentForm(done, () => undefined),
    );
    const dismissed = vi.fn();
    form.show(dismissed);
    return { dismissed };
  }

  it('is a titled dialog that takes the focus and Back', async () => {
    await showForm();
    const dialog = document.querySelector('dialog');
    // The title's id ends in a counter that grows with each dialog, so the test follows the
    // attribute instead of expecting a fixed id.
    const titleId = dialog?.getAttribute('aria-labelledby') ?? '';
    expect(document.getElementById(titleId)?.textContent).toBe('Consent');
    // The consent dialog names no initial focus, so any focused element inside it will do.
    expect([dialog?.contains(document.activeElement), backLayerCount()]).toEqual([true, 1]);
    dismissTopBackLayer();
  });

  // The last column is the stored status, with null for nothing stored. Both buttons expect
  // "obtained": the status tells that an answer was given, not which one.
  it.each<[string, () => void, string | null]>([
    ['Back dismisses it', () => void dismissTopBackLayer(), null],
    [
      'Escape dismisses it',
      () =>
        document.activeElement?.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
        ),
      null,
    ],
    [
      '"Consent" answers it',
      () => document.querySelector<HTMLButtonElement>('.sim-consent-yes')?.click(),
      'obtained',
    ],
    [
      '"Do not consent" answers it',
      () => document.querySelector<HTMLButtonElement>('.sim-consent-no')?.click(),
      'obtained',
    ],
  ])('%s: the form closes once, and what is kept follows', async (_name, closeBy, kept) => {
    const { dismissed } = await showForm();
    closeBy();
    // Closed already: a Back after it finds no form to close.
    expect(dismissTopBackLayer()).toBe(false);
    expect([dismissed.mock.calls.length, document.querySelector('dialog'), backLayerCount()]).toEqual([
      1,
      null,
      0,
    ]);
    const stored = localStorage.getItem(storageKey);
    // The null check comes first because parsing a missing entry gives null, and reading its
    // status would throw.
    expect(stored === null ? null : (JSON.parse(stored) as { status: string }).status).toBe(kept);
  });
});

describe('rewarded videos', () => {
  // The fake clock must be in place before the ad is presented, since the reward timer starts
  // inside that call.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The rows sit on either side of the 1000 ms limit. At 999 the close clears a timer with 1 ms
  // left, so 0 rewards; at 1000 the timer has just fired, so 1.
  it.each<[string, number, number]>([
    ['closed a moment before the reward', 999, 0],
    ['watched to the reward, then closed', 1000, 1],
  ])('%s: %i ms in, the reward is earned %i times', (_name, watchedMs, rewards) => {
    scriptAdsForTest({ rewardAfterMs: 1000 });
    const onReward = vi.fn<() => void>();
    const onClosed = vi.fn<() => void>();
    presentFullScreen(new SimulatedAd('admob', 'rewarded', 1), {
      onShown: () => undefined,
      onClicked: () => undefined,
      onFailed: () => undefined,
      onClosed,
      onReward,
    });
    vi.advanceTimersByTime(watchedMs);
    document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();
    // Long past the reward's time: a closed video earns nothing later either.
    vi.advanceTimersByTime(60_000);
    // onClosed counts 1 in both rows: earning the reward does not close the ad, only the button
    // does.
    expect([onReward.mock.calls.length, onClosed.mock.calls.length]).toEqual([rewards, 1]);
  });
});
