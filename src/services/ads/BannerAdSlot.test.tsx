/*
 * Checks which banner a page gets and how the drawn views behave on a scripted ad network. The
 * first group calls pickBanner with a fixed draw and looks only at the key of the returned view.
 * The second renders views with a load delay of 0 and follows the slot's status, the analytics
 * events and the drawn elements. The analytics events and the banner registry's instance are
 * shared between tests, so the former are reset before each test of that group and the latter is
 * emptied by the test that fills it.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdMobBannerUnit,
  FacebookBannerUnit,
  UnityBannerUnit,
  type BannerAdUnit,
} from '../../app/model/adUnits';
import { scriptAdsForTest } from '../../platform/ads/testScript';
import { analyticsSdk } from '../../platform/analyticsSdk';
import { BannerAdSlot, bannerFrame, pickBanner } from './BannerAdSlot';
import { attachBannerUnit, BannerRegistry } from './BannerRegistry';
import { BannerSlotStatus } from './BannerSlotStatus';
import { motionPageWith } from '../../test/adPage';

function page(showBanner: boolean, bannerNetworks: readonly string[]) {
  return motionPageWith({ showBanner, bannerNetworks });
}

const all = ['adMobBanner', 'facebookBanner', 'unityBanner'];
/**
 * A function, so every use gets new unit objects. Their order matters: the draw is turned into an
 * index into the allowed units in this order.
 */
const units = (): BannerAdUnit[] => [
  new AdMobBannerUnit('ca-app-pub-0000000000000000/0000000002'),
  new FacebookBannerUnit('000000000000000_000000000000002'),
  new UnityBannerUnit('0000001'),
];

afterEach(() => {
  scriptAdsForTest(undefined);
  vi.useRealTimers();
});

describe('choosing a banner', () => {
  // The index is the draw times the number of candidates, rounded down: 0.5 of three gives 1,
  // Facebook, and 0.999 gives 2, Unity. In the last row 0.6 of two gives 1, which is Unity
  // although the page lists it first, because candidates keep the registry's order.
  it.each<[string, BannerAdUnit[], boolean, readonly string[], number, string | undefined]>([
    ['no units', [], true, all, 0, undefined],
    ['showBanner off', units(), false, all, 0, undefined],
    ['no allowed network', units(), true, [], 0, undefined],
    ['only AdMob allowed, whatever the draw', units(), true, ['adMobBanner'], 0.99, 'admob'],
    ['a low draw among all three', units(), true, all, 0, 'admob'],
    ['a middle draw among all three', units(), true, all, 0.5, 'facebook'],
    ['a high draw among all three', units(), true, all, 0.999, 'unity'],
    ['a draw among the two allowed', units(), true, ['unityBanner', 'facebookBanner'], 0.6, 'unity'],
  ])('%s', (_name, registryUnits, showBanner, networks, draw, kind) => {
    const view = pickBanner(
      { units: registryUnits },
      new BannerSlotStatus(),
      page(showBanner, networks),
      () => draw,
    );
    expect(view?.key ?? undefined).toBe(kind);
  });

  it('draws the frame also without a banner', () => {
    const { container } = render(bannerFrame(undefined, 'pending'));
    // A missing element would give undefined rather than 0, so this also proves that the nested
    // frame elements are there.
    expect(container.querySelector('.banner-slot .banner-safe-area .banner-centre')?.childElementCount).toBe(
      0,
    );
  });
});

describe('banner views on the simulated network', () => {
  beforeEach(() => {
    analyticsSdk.reset();
    scriptAdsForTest({ loadDelayMs: 0 });
  });

  // Unlike BannerAdSlot, this picks anew at every render and does not subscribe to the status, so
  // a status change alone redraws nothing. With a single unit the random draw cannot affect the
  // result.
  function Slot({ unit, status, build }: { unit: BannerAdUnit; status: BannerSlotStatus; build: number }) {
    return (
      <div data-build={build}>
        {bannerFrame(pickBanner({ units: [unit] }, status, page(true, all)), status.state)}
      </div>
    );
  }

  it('keeps the loaded Facebook banner when its slot turns loaded, though another network is allowed too', async () => {
    // BannerAdSlot reads its units from this shared instance, so the test has to fill it rather
    // than pass a registry of its own.
    const registry = BannerRegistry.instance;
    registry.units.push(
      new FacebookBannerUnit('000000000000000_000000000000002'),
      new UnityBannerUnit('0000001'),
    );
    // The first draw picks Facebook; any later draw would pick Unity.
    const draws = [0];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.99);
    try {
      render(<BannerAdSlot activity={page(true, ['facebookBanner', 'unityBanner'])} />);
      // The status change redraws the frame with the view it was given. If that redraw picked
      // again, the draw of 0.99 would give index 1 of two, Unity, and the text checked below would
      // differ.
      await vi.waitFor(() =>
        expect(document.querySelector('.banner-slot')?.getAttribute('data-status')).toBe('loaded'),
      );
      expect(document.querySelector('.sim-banner')?.textContent).toContain('Audience Network test banner');
    } finally {
      // Emptied in place even when an expectation fails, since later tests would otherwise find
      // these units in the shared registry.
      registry.units.length = 0;
    }
  });

  it('a Facebook banner reports its impression when loaded and turns its slot loaded 100 ms later', async () => {
    const status = new BannerSlotStatus();
    render(
      <Slot unit={new FacebookBannerUnit('000000000000000_000000000000002')} status={status} build={0} />,
    );
    await vi.waitFor(() =>
      expect(analyticsSdk.events).toEqual([
        { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
      ]),
    );
    // The impression comes with the load, while the status waits another facebookBannerSettleMs,
    // so it must still be pending at this point.
    expect(status.state).toBe('pending');
    await vi.waitFor(() => expect(status.state).toBe('loaded'));
    expect(document.querySelector('.sim-banner')?.textContent).toContain('Test ad');
  });

  it('a Unity banner reports an impression per tap only', async () => {
    const unit = new UnityBannerUnit('0000001');
    // Attaching the unit starts Unity Ads with its game id, as the start-up does.
    attachBannerUnit(unit, new BannerRegistry());
    render(<Slot unit={unit} status={new BannerSlotStatus()} build={0} />);
    const banner = await vi.waitFor(() => {
      const drawn = document.querySelector<HTMLButtonElement>('.sim-banner');
      if (!drawn) throw new Error('not drawn yet');
      return drawn;
    });
    // Drawing the banner must not count as an impression; the two clicks below must then give two
    // events, with no merging of repeats.
    expect(analyticsSdk.events).toEqual([]);
    act(() => banner.click());
    act(() => banner.click());
    await vi.waitFor(() =>
      expect(analyticsSdk.events.map((e) => e.parameters.name)).toEqual(['unityBanner', 'unityBanner']),
    );
  });

  it('a failed AdMob banner keeps its space until its next build, then takes none', async () => {
    scriptAdsForTest({ loadDelayMs: 0, fill: { admob: false } });
    const unit = new AdMobBannerUnit('ca-app-pub-0000000000000000/0000000002');
    const status = new BannerSlotStatus();
    const { rerender } = render(<Slot unit={unit} status={status} build={0} />);
    const view = () => document.querySelector<HTMLElement>('.banner-view');
    // Real timers run here, so this short wait lets the load with delay 0 fail before the size is
    // read.
    await new Promise((done) => setTimeout(done, 10));
    expect(view()?.style.width).toBe('320px');
    // The view keeps its key "admob" across this render, so the same view is built again and only
    // now gives up its space.
    rerender(<Slot unit={unit} status={status} build={1} />);
    expect([view()?.style.width, view()?.style.height]).toEqual(['0px', '0px']);
  });
});
