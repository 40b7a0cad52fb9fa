import { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { ActivityConfig } from '../../app/model/activity';
import {
  AdMobBannerUnit,
  FacebookBannerUnit,
  UnityBannerUnit,
  type BannerAdUnit,
} from '../../app/model/adUnits';
import { BannerRegistry } from './BannerRegistry';
import { BannerSlotStatus } from './BannerSlotStatus';
import { AdMobBannerView, FacebookBannerView, UnityBannerView, reportBannerImpression } from './bannerViews';

/** The chosen unit's banner view; keyed by kind, so a new choice of the same kind keeps its view. */
export function buildBannerView(unit: BannerAdUnit, status: BannerSlotStatus): ReactElement | undefined {
  if (unit instanceof AdMobBannerUnit) {
    return (
      <AdMobBannerView
        key="admob"
        adUnitId={unit.adUnitId}
        onImpression={() => reportBannerImpression(unit)}
      />
    );
  }
  if (unit instanceof FacebookBannerUnit)
    return <FacebookBannerView key="facebook" unit={unit} status={status} />;
  if (unit instanceof UnityBannerUnit) return <UnityBannerView key="unity" unit={unit} />;
  return undefined;
}

/** One of the banner units the activity allows, at random, as its view; none when none qualifies. */
export function pickBanner(
  registry: Pick<BannerRegistry, 'units'>,
  status: BannerSlotStatus,
  activity: ActivityConfig,
  random: () => number = Math.random,
): ReactElement | undefined {
  if (registry.units.length === 0 || activity.showBanner !== true) return undefined;
  const candidates = registry.units.filter((unit) => activity.bannerNetworks.includes(unit.placementName));
  if (candidates.length === 0) return undefined;
  // The first of a shuffle is one uniform draw.
  const chosen = candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))]!;
  return buildBannerView(chosen, status);
}

/**
 * The frame at the bottom of a page: a thin black top line, 16 above and 8 below, inside the safe area.
 * A landmark of its own beside the page's banner and main, so no content sits outside them.
 */
export function bannerFrame(view: ReactNode, status: BannerSlotStatus['state']) {
  return (
    <aside className="banner-slot" aria-label="Advertisement" data-status={status}>
      <div className="banner-safe-area">
        <div className="banner-centre">{view}</div>
      </div>
    </aside>
  );
}

/** The banner at the bottom of a page; a new random choice at every build. */
export function BannerAdSlot({ activity }: { activity: ActivityConfig }) {
  const [status] = useState(() => new BannerSlotStatus());
  useEffect(() => {
    status.open();
    return () => status.close();
  }, [status]);
  return <BannerSlotFrame view={pickBanner(BannerRegistry.instance, status, activity)} status={status} />;
}

/** Follows the slot's status without choosing again: a loaded banner stays the one shown. */
function BannerSlotFrame({ view, status }: { view: ReactNode; status: BannerSlotStatus }) {
  const state = useSyncExternalStore(status.subscribe, () => status.state);
  return bannerFrame(view, state);
}
