/** The three networks' banner views, 320 x 50, with their listeners and log lines. */
import { useEffect, useRef, useState } from 'react';
import type { BannerAdUnit, FacebookBannerUnit, UnityBannerUnit } from '../../app/model/adUnits';
import { adPlatform } from '../../platform/ads';
import { defaultAdRequest, type AdMobViewAd } from '../../platform/ads/admob';
import type { FacebookBannerEvent, FacebookEventArguments } from '../../platform/ads/facebook';
import { debugPrint } from '../../platform/debugPrint';
import { developerLog } from '../../platform/developerLog';
import { logAnalyticsEvent } from '../analytics';
import { markBannerLoaded, type BannerSlotStatus } from './BannerSlotStatus';

/**
 * One size serves both the platform request and the surrounding box, so the two cannot drift
 * apart.
 */
export const bannerSize = { width: 320, height: 50 } as const;
const boxStyle = { width: bannerSize.width, height: bannerSize.height };

/** Banner impressions go to analytics only; the hub is not told. */
export function reportBannerImpression(unit: BannerAdUnit): void {
  // Not awaited, and a rejection is dropped, so analytics trouble never reaches the banner.
  void logAnalyticsEvent('v3-imp-banner-ad', { name: unit.placementName }).catch(() => undefined);
}

/**
 * Holds one AdMob banner for as long as adUnitId stays the same. The effects split the work: one
 * keeps the newest callback, one creates and loads the banner, and one attaches it after loading.
 */
export function AdMobBannerView({ adUnitId, onImpression }: { adUnitId: string; onImpression: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const ad = useRef<AdMobViewAd | undefined>(undefined);
  // A failed banner keeps its space until the view is built again, then takes none: the flag
  // changes without asking for a new build.
  const [outcome] = useState(() => ({ failed: false }));
  const [loaded, setLoaded] = useState(false);
  const impression = useRef(onImpression);
  // Going through the ref keeps onImpression out of the creating effect's dependencies; otherwise
  // each new function from the parent would dispose the banner and request another.
  useEffect(() => {
    impression.current = onImpression;
  });

  useEffect(() => {
    const banner = adPlatform().admob.createBanner({
      adUnitId,
      size: bannerSize,
      request: defaultAdRequest(),
      listener: {
        onAdLoaded: () => setLoaded(true),
        onAdFailedToLoad: (failedAd) => {
          outcome.failed = true;
          failedAd.dispose();
        },
        onAdImpression: (shown) => {
          impression.current();
          developerLog(
            `Admob banner imp ${shown.toString()} loaded: ${shown.responseInfo?.mediationAdapterClassName ?? 'null'}`,
            'ads',
          );
        },
      },
    });
    // Stored before load(), so the attach effect finds the banner however soon it loads.
    ad.current = banner;
    banner.load();
    return () => {
      banner.dispose();
      ad.current = undefined;
    };
  }, [adUnitId, outcome]);

  // Runs after the render that follows loading, when the div exists; without a loaded banner
  // nothing is attached.
  useEffect(() => {
    if (loaded && host.current) ad.current?.attach(host.current);
  }, [loaded]);

  // Placed after every hook, because hooks must run in the same order on each render. The
  // collapsed div has no ref, so nothing can be attached to it.
  if (outcome.failed) return <div className="banner-view" style={{ width: 0, height: 0 }} />;
  return <div className="banner-view" data-network="admob" style={boxStyle} ref={host} />;
}

/**
 * Acts on loaded alone, which both marks the slot and counts as the impression; errors, clicks and
 * the rest end after the debug line.
 */
export function onFacebookBannerEvent(
  unit: FacebookBannerUnit,
  status: BannerSlotStatus,
  event: FacebookBannerEvent,
  args: FacebookEventArguments,
): void {
  // The app silences the debug print, so this line goes nowhere.
  debugPrint(`Facebook Banner Ad: ${event} -->  ${JSON.stringify(args)}`);
  if (event !== 'loaded') return;
  // Not awaited, so the impression report does not wait for the slot to be marked.
  void markBannerLoaded(status);
  reportBannerImpression(unit);
}

/**
 * Attaches the banner straight after creating it, without waiting for a load as the AdMob view
 * does. A new unit or status object disposes the old banner and creates another, since the
 * listener holds both.
 */
export function FacebookBannerView({ unit, status }: { unit: FacebookBannerUnit; status: BannerSlotStatus }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const banner = adPlatform().facebook.createBanner({
      placementId: unit.placementId,
      size: bannerSize,
      keepAlive: true,
      listener: (event, args) => onFacebookBannerEvent(unit, status, event, args),
    });
    if (host.current) banner.attach(host.current);
    return () => banner.dispose();
  }, [unit, status]);
  return <div className="banner-view" data-network="facebook" style={boxStyle} ref={host} />;
}

export function UnityBannerView({ unit }: { unit: UnityBannerUnit }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // No state follows a failure: it is written to the log and the box keeps its 320 x 50 space,
    // unlike a failed AdMob banner on its next build.
    const banner = adPlatform().unity.createBanner({
      placementId: unit.placementId,
      size: bannerSize,
      onLoad: (placementId) => developerLog(`Banner Ad ${placementId} loaded`, 'ads'),
      onClick: () => reportBannerImpression(unit),
      onFailed: (placementId, error, message) =>
        developerLog(`Banner Ad ${placementId} failed: ${error} ${message}`, 'ads'),
      onShown: () => undefined,
    });
    if (host.current) banner.attach(host.current);
    // Disposes the banner this run created, so changing the unit never leaves two in the box.
    return () => banner.dispose();
  }, [unit]);
  return <div className="banner-view" data-network="unity" style={boxStyle} ref={host} />;
}
