/*
 * Checks how interstitial units load, show and end on the three networks, through isReady, loadAd
 * and showAd. A fake platform records requests and hands its callbacks to the tests, which play
 * the network's part by firing them. Each unit gets a mock owner, so a test can see when the kept
 * navigation completes and when an impression is reported. Time is faked from a fixed start,
 * because the back-off depends on exact milliseconds. The tests share the fake, the owner and the
 * log, which are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  AdMobInterstitialUnit,
  FacebookInterstitialUnit,
  UnityInterstitialUnit,
  type InterstitialAdUnit,
} from '../../app/model/adUnits';
import { setAdPlatform } from '../../platform/ads';
import { clearDeveloperLog, developerLogEntries } from '../../platform/developerLog';
import { createFakeAdPlatform, type FakeAdPlatform } from '../../test/fakeAdPlatform';
import { isReady, loadAd, showAd } from './interstitialUnits';

const start = 1_700_000_000_000;
/**
 * Advancing by 0 ms moves no time but lets due timers and promise callbacks run, which the
 * Facebook paths need.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let fake: FakeAdPlatform;
/**
 * Stands in for the manager with the two methods these tests watch; the manager's own choice of
 * units plays no part.
 */
let owner: {
  runPendingAction: Mock<() => void>;
  reportInterstitialImpression: Mock<(unit: InterstitialAdUnit) => void>;
};

beforeEach(() => {
  // The clock is faked first, so everything built afterwards reads the fixed start time.
  vi.useFakeTimers({ now: start });
  fake = createFakeAdPlatform();
  setAdPlatform(fake.platform);
  owner = {
    runPendingAction: vi.fn<() => void>(),
    reportInterstitialImpression: vi.fn<(unit: InterstitialAdUnit) => void>(),
  };
  clearDeveloperLog();
});

afterEach(() => {
  setAdPlatform(undefined);
  vi.useRealTimers();
});

/**
 * A unit needs its owner before any callback fires, because the end of an ad and its impression go
 * through unit.manager.
 */
function withOwner<U extends InterstitialAdUnit>(unit: U): U {
  unit.manager = owner;
  return unit;
}

/**
 * Counts requests by the start of their text, so a prefix such as "admob load" leaves shows out.
 */
const loadsOf = (prefix: string) => fake.requests.filter((r) => r.startsWith(prefix)).length;

describe('back-off after a failed load', () => {
  // Each row gives the name, a unit factory, the request prefix to count, and the step that makes
  // the latest load fail. Factories are used because the owner does not exist yet when the table
  // is built.
  it.each<[string, () => InterstitialAdUnit, string, () => void]>([
    [
      'AdMob',
      () => withOwner(new AdMobInterstitialUnit('ca-app-pub-1/1')),
      'admob load',
      () => fake.admobLoads.at(-1)?.onAdFailedToLoad({ code: 'NO_FILL', message: 'none' }),
    ],
    [
      'Facebook',
      () => withOwner(new FacebookInterstitialUnit('1_2')),
      'facebook load',
      () => fake.state.facebookListener?.('error', {}),
    ],
  ])('%s loads again only once 30000 ms have passed', async (_name, make, request, fail) => {
    const unit = make();
    // The first check answers false and also starts the first load, so no loadAd call is needed.
    expect(isReady(unit)).toBe(false);
    // Lets the asynchronous start of the load finish, so that the failure has a listener to reach.
    await flush();
    fail();
    expect([
      unit.loading,
      unit.loaded,
      (unit as AdMobInterstitialUnit | FacebookInterstitialUnit).lastFailureAt,
    ]).toEqual([false, false, start]);
    // The bound is inclusive: at start + 29999 no new request goes out, and at start + 30000 one
    // does.
    vi.advanceTimersByTime(29999);
    expect(isReady(unit)).toBe(false);
    expect(loadsOf(request)).toBe(1);
    vi.advanceTimersByTime(1);
    // Still false, although this very call starts the second load: its answer has yet to come.
    expect(isReady(unit)).toBe(false);
    expect(loadsOf(request)).toBe(2);
    expect(unit.loading).toBe(true);
  });

  it('Unity has none: a failed load is followed at once by a new one', () => {
    const unit = withOwner(new UnityInterstitialUnit('1234567'));
    loadAd(unit);
    fake.unityLoads.at(-1)?.fail('Interstitial_Android', 'NO_FILL', 'none');
    // The clock has not moved since the failure, so this second request shows that no waiting time
    // applies.
    expect(isReady(unit)).toBe(false);
    expect(loadsOf('unity load')).toBe(2);
    fake.unityLoads.at(-1)?.complete('Interstitial_Android');
    expect(isReady(unit)).toBe(true);
    // Still two: asking a loaded unit starts nothing.
    expect(loadsOf('unity load')).toBe(2);
    // No log line for a failed Unity load.
    expect(developerLogEntries()).toEqual([]);
  });
});

describe('showing', () => {
  // The last column is the request prefix that must not appear. For AdMob it covers loads as well
  // as shows, so showing an empty unit does not start a load either.
  it.each<[string, () => InterstitialAdUnit, string]>([
    ['AdMob', () => withOwner(new AdMobInterstitialUnit('ca-app-pub-1/1')), 'admob'],
    ['Facebook', () => withOwner(new FacebookInterstitialUnit('1_2')), 'facebook show'],
    ['Unity', () => withOwner(new UnityInterstitialUnit('1234567')), 'unity show'],
  ])('%s: showing a unit that is not loaded does nothing', async (_name, make, request) => {
    const unit = make();
    showAd(unit);
    // Without this wait, a show requested asynchronously could slip past the check below.
    await flush();
    expect(fake.requests.filter((r) => r.startsWith(request))).toEqual([]);
    expect(owner.runPendingAction).not.toHaveBeenCalled();
  });

  it('AdMob: impression reports and logs; the close completes the navigation, disposes and loads anew', () => {
    const unit = withOwner(new AdMobInterstitialUnit('ca-app-pub-1/1'));
    loadAd(unit);
    const ad = fake.fillAdMob();
    expect([unit.loaded, unit.ad]).toEqual([true, ad]);
    showAd(unit);
    // The loaded flag falls as soon as the ad is shown, so the same AdMob ad cannot be picked
    // twice.
    expect([unit.loaded, ad.shows]).toEqual([false, 1]);
    ad.fullScreenContentCallback?.onAdImpression?.(ad.self);
    expect(owner.reportInterstitialImpression).toHaveBeenCalledWith(unit);
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Admob interstitial imp FakeAd loaded: FakeAdapter',
    ]);
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad.self);
    // In order: one completion, the old ad disposed, its reference cleared, and the next load
    // under way.
    expect([owner.runPendingAction.mock.calls.length, ad.disposed, unit.ad, unit.loading]).toEqual([
      1,
      true,
      undefined,
      true,
    ]);
  });

  // The rows cover a failure alone and both orders of a double ending, since the first signal must
  // win whichever it is.
  it.each([
    ['fails to show', ['failed'] as const],
    ['closes and then also reports a failure', ['dismissed', 'failed'] as const],
    ['fails and then also reports a close', ['failed', 'dismissed'] as const],
  ])('AdMob: an ad that %s completes the navigation once and loads once', (_name, events) => {
    const unit = withOwner(new AdMobInterstitialUnit('ca-app-pub-1/1'));
    loadAd(unit);
    const ad = fake.fillAdMob();
    showAd(unit);
    for (const event of events) {
      if (event === 'failed') {
        ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad.self, {
          code: 'X',
          message: 'x',
        });
      } else {
        ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad.self);
      }
    }
    expect(owner.runPendingAction).toHaveBeenCalledTimes(1);
    // Two loads in all: the one made above and a single one after the ending; a second would mean
    // that both signals were acted on.
    expect([ad.disposed, loadsOf('admob load')]).toEqual([true, 2]);
  });

  // The second column names the callback to fire, so a skipped ad is held to the same result as a
  // completed one.
  it.each([
    ['completed', 'onComplete'],
    ['skipped', 'onSkipped'],
  ] as const)('Unity: an ad %s completes the navigation and loads the next', (_name, action) => {
    const unit = withOwner(new UnityInterstitialUnit('1234567'));
    loadAd(unit);
    fake.unityLoads.at(-1)?.complete('Interstitial_Android');
    showAd(unit);
    // A Unity ad stays loaded while it is on screen.
    expect(unit.loaded).toBe(true);
    fake.unityShows.at(-1)?.onClick('Interstitial_Android');
    expect(owner.reportInterstitialImpression).toHaveBeenCalledWith(unit);
    fake.unityShows.at(-1)?.[action]('Interstitial_Android');
    expect(owner.runPendingAction).toHaveBeenCalledTimes(1);
    // The loaded flag drops here because the next load has begun, not because the ad was shown.
    expect([unit.loading, unit.loaded, loadsOf('unity load')]).toEqual([true, false, 2]);
  });

  it('Unity: a failed show logs, completes the navigation and loads anew', () => {
    const unit = withOwner(new UnityInterstitialUnit('1234567'));
    loadAd(unit);
    fake.unityLoads.at(-1)?.complete('Interstitial_Android');
    showAd(unit);
    const actions = fake.unityShows.at(-1);
    actions?.onFailed('Interstitial_Android', 'SHOW_FAILED', 'gone');
    expect(owner.runPendingAction).toHaveBeenCalledTimes(1);
    // A late completion after the failure must change nothing: the count of completions stays 1
    // and that of loads stays 2.
    actions?.onComplete('Interstitial_Android');
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Video Ad Interstitial_Android failed: SHOW_FAILED gone',
    ]);
    expect(owner.runPendingAction).toHaveBeenCalledTimes(1);
    expect([unit.loading, loadsOf('unity load')]).toEqual([true, 2]);
  });
});

describe('Facebook events', () => {
  // Brings a Facebook unit to the loaded state: the readiness check starts the load, the flush
  // lets it reach the platform, and the listener then reports success.
  async function loadedFacebook() {
    const unit = withOwner(new FacebookInterstitialUnit('1_2'));
    expect(isReady(unit)).toBe(false);
    await flush();
    fake.state.facebookListener?.('loaded', { placement_id: '1_2' });
    return unit;
  }

  it('an error while the shown ad is on screen records the time, clears loading and keeps loaded', async () => {
    const unit = await loadedFacebook();
    showAd(unit);
    // Both flags are forced to true by hand, so the result tells which one the error clears:
    // loading goes and loaded stays. The 5 ms step makes the recorded time differ from the start.
    unit.loaded = true;
    unit.loading = true;
    vi.advanceTimersByTime(5);
    fake.state.facebookListener?.('error', {});
    expect([unit.lastFailureAt, unit.loading, unit.loaded]).toEqual([start + 5, false, true]);
    expect(developerLogEntries().at(-1)?.message).toBe('Facebook Interstitial Ad: error -->  {}');
  });

  it('a close completes the navigation and loads anew; the impression reports nothing', async () => {
    const unit = await loadedFacebook();
    showAd(unit);
    // Plays a whole showing in order; of these events the dismissal is the one that ends it.
    for (const event of ['displayed', 'loggingImpression', 'clicked', 'dismissed'] as const) {
      fake.state.facebookListener?.(event, {});
    }
    expect(owner.reportInterstitialImpression).not.toHaveBeenCalled();
    expect(owner.runPendingAction).toHaveBeenCalledTimes(1);
    // The first load came from the helper and the second from the close.
    expect(loadsOf('facebook load')).toBe(2);
  });

  it('an error after the ad was shown completes the kept navigation, once', async () => {
    const unit = await loadedFacebook();
    showAd(unit);
    // Lets the show call settle first, so the errors arrive for an ad already shown.
    await flush();
    fake.state.facebookListener?.('error', {});
    // Repeated because a second error must not complete a navigation that has already gone ahead.
    fake.state.facebookListener?.('error', {});
    expect(owner.runPendingAction).toHaveBeenCalledTimes(1);
  });

  it('a show the platform refuses completes the kept navigation', async () => {
    const unit = await loadedFacebook();
    // Switched off after the load succeeded, so it is the show that gets refused.
    fake.state.facebookShows = false;
    showAd(unit);
    await flush();
    // No listener event was fired after the show, so the refusal itself must release the
    // navigation; otherwise the user would stay waiting.
    expect(owner.runPendingAction).toHaveBeenCalledTimes(1);
  });

  it('a load the platform refuses leaves loading, so a later load runs', async () => {
    fake.state.facebookAcceptsLoads = false;
    const unit = withOwner(new FacebookInterstitialUnit('1_2'));
    expect(isReady(unit)).toBe(false);
    await flush();
    // A flag left standing here would block each later load, as a unit that is loading does not
    // ask again.
    expect(unit.loading).toBe(false);
    fake.state.facebookAcceptsLoads = true;
    vi.advanceTimersByTime(30000);
    // Called for the load it starts; its answer is not needed. The clock was moved by the full
    // 30000 ms so that no back-off can hold the load up.
    isReady(unit);
    await flush();
    fake.state.facebookListener?.('loaded', {});
    // Both requests are counted, the refused one included, and the second one ends in a loaded
    // unit.
    expect([loadsOf('facebook load'), unit.loaded]).toEqual([2, true]);
  });
});
