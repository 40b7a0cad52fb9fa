import { createContext, useContext, useEffect, useState } from 'react';
import type { NativeAdUnit } from '../../app/model/adUnits';
import type { NativeAdCard } from '../../app/model/items';
import { useAppConfig } from '../../app/providers';
import { cssColor } from '../../app/theme/cssColor';
import { browserNativeAds, type NativeAd } from '../../platform/nativeAds';

/** Carries a native-ad card whose ad failed up to the grid, which takes the card out. */
export interface NativeAdFailedNotification {
  readonly card: NativeAdCard;
}

export const NativeAdFailedContext = createContext<(notification: NativeAdFailedNotification) => void>(
  () => undefined,
);

/** Of a dashboard's networks only "adMobNative" selects an ad, and only with a unit to load. */
export function pickNativeAd(card: NativeAdCard, units: readonly NativeAdUnit[]): NativeAdUnit | undefined {
  const networks = card.hostDashboard.nativeAdNetworks?.networks ?? [];
  return networks.includes('adMobNative') ? units[0] : undefined;
}

/** The 5 by 2 tile of a dashboard's native ad. */
export function NativeAdTile({ card }: { card: NativeAdCard }) {
  const config = useAppConfig();
  const notifyFailed = useContext(NativeAdFailedContext);
  const [ad, setAd] = useState<NativeAd | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const unit = pickNativeAd(card, config.nativeUnits);
    const loading = unit
      ? browserNativeAds.load(unit.adUnitId)
      : Promise.reject(new Error('No native ad unit'));
    loading.then(
      (loaded) => {
        if (live) setAd(loaded);
      },
      () => {
        if (live) notifyFailed({ card });
      },
    );
    return () => {
      live = false;
    };
  }, [card, config.nativeUnits, notifyFailed]);

  const { margin, shape } = card;
  return (
    <div
      className="native-ad-card"
      role="group"
      aria-label="Advertisement"
      style={{
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: cssColor(card.backgroundColor),
        borderRadius: shape.radius.x,
        boxShadow: `inset 0 0 0 ${shape.side.width}px ${cssColor(shape.side.color)}`,
      }}
    >
      {ad ? <p className="native-ad-headline">{ad.headline}</p> : null}
    </div>
  );
}
