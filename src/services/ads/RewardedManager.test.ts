/*
 * Drives RewardedManager against a fake ad platform whose loads stay pending until a test answers
 * them. startedManager builds a manager with a hub whose gate follows the shared closed flag and
 * whose reports land in hubEvents. The tests then fill or fail loads, ask for an ad and fire its
 * full-screen callbacks by hand. The shared state is made anew before each test, and the platform
 * is taken out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardedAdUnit } from '../../app/model/adUnits';
import { setAdPlatform } from '../../platform/ads';
import { analyticsSdk } from '../../platform/analyticsSdk';
import type { AdMobRewardedAd } from '../../platform/ads/admob';
import {
  createFakeAdPlatform,
  FakeFullScreenAd,
  type FakeAdPlatform,
  type FakeRewarded,
} from '../../test/fakeAdPlatform';
import { RewardedManager } from './RewardedManager';

let fake: FakeAdPlatform;
let closed: boolean;
let hubEvents: string[];

beforeEach(() => {
  fake = createFakeAdPlatform();
  setAdPlatform(fake.platform);
  analyticsSdk.reset();
  closed = false;
  hubEvents = [];
});

afterEach(() => setAdPlatform(undefined));

function startedManager(count: number) {
  const manager = new RewardedManager(() => ({
    // Reads closed at each call, so a test can shut the gate after the manager has started.
    hubAllowsNetwork: (network) => network === 'admob' && !closed,
    reportHubEvent: async (network) => {
      hubEvents.push(network);
    },
  }));
  // Ids count from 1, so a manager with two units owns ca-app-pub-1/1 and ca-app-pub-1/2, and
  // starting it issues one load for each.
  for (let i = 1; i <= count; i += 1) manager.units.push(new RewardedAdUnit(`ca-app-pub-1/${i}`));
  manager.startRewardedUnits();
  return manager;
}

/** Answers every pending rewarded load with a fresh ad. */
function fillPending(): void {
  // splice(0) empties the queue before any answer is given, so a load begun while answering waits
  // for the next call.
  for (const callbacks of fake.rewardedLoads.splice(0)) {
    callbacks.onAdLoaded(new FakeFullScreenAd<AdMobRewardedAd>().self);
  }
}

const loads = () => fake.requests.filter((r) => r.startsWith('rewarded load'));

describe('showRewardedAd', () => {
  // Each row gives the number of units, a step run after start-up, the expected answer, and every
  // load requested by the end, the start-up load included.
  it.each<[string, number, () => void, boolean, readonly string[]]>([
    ['no units', 0, () => undefined, false, []],
    [
      'the one unit still loading: no second load',
      1,
      () => undefined,
      false,
      ['rewarded load ca-app-pub-1/1'],
    ],
    [
      'a failed load: false, and a new load',
      1,
      () => fake.rewardedLoads.at(-1)?.onAdFailedToLoad({ code: 'NO_FILL', message: 'none' }),
      false,
      ['rewarded load ca-app-pub-1/1', 'rewarded load ca-app-pub-1/1'],
    ],
    [
      'the hub gate closed',
      1,
      () => {
        // The ad is loaded first, so the closed gate is the one thing left that can refuse it.
        fake.fillRewarded();
        closed = true;
      },
      false,
      ['rewarded load ca-app-pub-1/1'],
    ],
    ['a loaded unit', 1, () => void fake.fillRewarded(), true, ['rewarded load ca-app-pub-1/1']],
  ])('%s', async (_name, count, prepare, answer, expectedLoads) => {
    const manager = startedManager(count);
    prepare();
    expect(await manager.showRewardedAd(() => undefined)).toBe(answer);
    expect(loads()).toEqual(expectedLoads);
  });

  it('serves every request from one unit (its fallback) and alternates between two', async () => {
    const one = startedManager(1);
    for (let i = 0; i < 2; i += 1) {
      const ad = fake.fillRewarded();
      expect(await one.showRewardedAd(() => undefined)).toBe(true);
      // Closing the ad starts the next load, which the following round fills.
      ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad.self);
    }
    expect(one.lastShownUnit).toBe(one.units[0]);

    // Drops what the first manager left in the queue, so fillPending answers loads of the second
    // manager alone.
    fake.rewardedLoads.length = 0;
    const two = startedManager(2);
    const shown: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      fillPending();
      expect(await two.showRewardedAd(() => undefined)).toBe(true);
      shown.push(two.lastShownUnit!.adUnitId);
      // Taken before the close, because the close clears the unit's ad.
      const ad = two.lastShownUnit!.ad as FakeRewarded;
      ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad.self);
    }
    // The first unit opens as nothing was shown before; the second differs from it, and then the
    // first differs again.
    expect(shown).toEqual(['ca-app-pub-1/1', 'ca-app-pub-1/2', 'ca-app-pub-1/1']);
  });
});

describe('a shown rewarded ad', () => {
  it('runs the reward only when earned, reports analytics then the hub, and loads anew on its close', async () => {
    const manager = startedManager(1);
    const ad = fake.fillRewarded();
    const reward = vi.fn();
    await manager.showRewardedAd(reward);
    ad.fullScreenContentCallback?.onAdImpression?.(ad.self);
    // Gives promise callbacks a turn before the recorded events are read.
    await Promise.resolve();
    expect(analyticsSdk.events).toEqual([
      { name: 'v3-imp-rewarded-ad', parameters: { name: 'adMobRewarded' } },
    ]);
    expect(hubEvents).toEqual(['admob']);
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad.self);
    expect(reward).not.toHaveBeenCalled();
    // Two loads: one from start-up and one from the close.
    expect([ad.disposed, loads().length]).toEqual([true, 2]);
  });

  it.each([
    ['earned', true],
    ['failed to show', false],
  ])('an ad that is %s', async (_name, earned) => {
    const manager = startedManager(1);
    const ad = fake.fillRewarded();
    const reward = vi.fn();
    await manager.showRewardedAd(reward);
    if (earned) ad.earnReward?.();
    else
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad.self, { code: 'X', message: 'x' });
    expect(reward).toHaveBeenCalledTimes(earned ? 1 : 0);
    // Earning the reward does not end the ad; disposal waits for a close or a failed show.
    expect(ad.disposed).toBe(!earned);
  });
});
