import { useContext, useState } from 'react';
import type { NativeAdCard } from '../../app/model/items';
import { useAppConfig } from '../../app/providers';
import { cssColor } from '../../app/theme/cssColor';
import { NativeAdRegistry } from '../../services/ads/NativeAdRegistry';
import { NativeAdFailedContext, pickNativeAd } from '../../services/ads/NativeAdTile';

/** A dashboard's native-ad card: flat, in its colour and shape, holding the tile or nothing. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const config = useAppConfig();
  const notifyFailed = useContext(NativeAdFailedContext);
  // One draw per card: a rebuild keeps the chosen unit, so its view keeps the
  // ad it loaded instead of loading (and counting) another.
  const [draw] = useState(Math.random);
  const theme = card.hostDashboard.theme ?? config.mainTheme;
  const tile = pickNativeAd(
    NativeAdRegistry.instance,
    card.hostDashboard,
    () => notifyFailed({ card }),
    theme,
    () => draw,
  );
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
      <div className="native-ad-container">{tile}</div>
    </div>
  );
}
