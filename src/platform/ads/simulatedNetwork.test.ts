import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, developerLogEntries } from '../developerLog';
import {
  isLoadFailure,
  presentFullScreen,
  requestAd,
  SimulatedAd,
  type FullScreenCallbacks,
} from './simulatedNetwork';
import { scriptAdsForTest, type AdScript } from './testScript';

beforeEach(() => clearDeveloperLog());
afterEach(() => {
  scriptAdsForTest(undefined);
  document.body.replaceChildren();
});

const messages = () => developerLogEntries().map((entry) => entry.message);

describe('loads', () => {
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
    await vi.waitFor(() => expect(events.onShown).toHaveBeenCalledTimes(1));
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
    ad.shown = shownBefore;
    const events = callbacks();
    presentFullScreen(ad, events);
    await vi.waitFor(() => expect(events.onFailed).toHaveBeenCalledTimes(1));
    expect([document.querySelector('[role="dialog"]'), events.onShown.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('rewarded videos', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    expect([onReward.mock.calls.length, onClosed.mock.calls.length]).toEqual([rewards, 1]);
  });
});
