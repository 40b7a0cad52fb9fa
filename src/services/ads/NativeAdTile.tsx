/*
 * Chooses a native ad unit for a dashboard card and draws the ad with its progress and failure
 * states. pickNativeAd closes over the chosen unit in a view factory and hands that to
 * NativeAdTile, which supplies the load and failure callbacks. NativeAdView creates the platform
 * ad, reports through those callbacks and attaches the ad to its div once loaded. A failure
 * travels the other way: the tile draws the placeholder, then calls the onFailed it was given.
 */
import { createContext, useEffect, useRef, useState, type ReactElement } from 'react';
import type { DashboardActivityConfig } from '../../app/model/activity';
import type { NativeAdUnit } from '../../app/model/adUnits';
import { IconGlyph } from '../../app/model/icon';
import type { NativeAdCard } from '../../app/model/items';
import { cssColor } from '../../app/theme/cssColor';
import { Glyph } from '../../app/theme/Glyph';
import type { Theme } from '../../app/theme/theme';
import { adPlatform } from '../../platform/ads';
import { defaultAdRequest, type AdMobViewAd, type NativeCustomOptions } from '../../platform/ads/admob';
import { nativeAdFactoryId } from '../../platform/nativeAds';
import { logAnalyticsEvent } from '../analytics';
import type { NativeAdRegistry } from './NativeAdRegistry';

/** Carries a native-ad card whose ad failed up to the grid, which takes the card out. */
export interface NativeAdFailedNotification {
  readonly card: NativeAdCard;
}

/**
 * The default does nothing, so a card outside a provider can still report its failure.
 */
export const NativeAdFailedContext = createContext<(notification: NativeAdFailedNotification) => void>(
  () => undefined,
);

/** "#" and the ARGB value in lower-case hex, without leading zeros. */
export function colourText(argb: number): string {
  // The unsigned shift turns a negative 32-bit value into its ARGB form: -1 gives "#ffffffff"
  // where plain toString would give "#-1".
  return `#${(argb >>> 0).toString(16)}`;
}

/** The three colours the factory gets: one for the texts, two for the call to action. */
export function nativeAdColours(theme: Theme) {
  return {
    text: theme.colorScheme.onSurface,
    callToActionText: theme.colorScheme.onPrimary,
    callToAction: theme.colorScheme.primary,
  };
}

export function nativeAdOptions(theme: Theme): NativeCustomOptions {
  const colours = nativeAdColours(theme);
  const text = colourText(colours.text);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: colourText(colours.callToActionText),
      backgroundColor: colourText(colours.callToAction),
    },
  };
}

type ViewFactory = (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => ReactElement;

/** A tile for the card when its dashboard asks for AdMob native ads and a unit exists; else none. */
export function pickNativeAd(
  registry: Pick<NativeAdRegistry, 'units'>,
  hostDashboard: DashboardActivityConfig,
  onFailed: () => void,
  theme: Theme,
  random: () => number = Math.random,
): ReactElement | undefined {
  const networks = hostDashboard.nativeAdNetworks?.networks;
  if (!networks) return undefined;
  if (registry.units.length === 0) return undefined;
  if (!networks.includes('adMobNative')) return undefined;
  // With three units a draw of 0.5 gives index 1. The clamp matters for a passed-in random that
  // returns exactly 1: index 3 becomes 2. The non-null assertion relies on the empty check above.
  const unit =
    registry.units[Math.min(registry.units.length - 1, Math.floor(random() * registry.units.length))]!;
  const viewFactory: ViewFactory = (failed, loaded) => (
    <NativeAdView onFailed={failed} onLoaded={loaded} adUnitId={unit.adUnitId} unit={unit} theme={theme} />
  );
  return <NativeAdTile viewFactory={viewFactory} onFailed={onFailed} theme={theme} />;
}

const failedGlyph = new IconGlyph(0xe139, 'MaterialIcons');

export function AdFailedPlaceholder({ theme }: { theme: Theme }) {
  const color = cssColor(nativeAdColours(theme).text);
  return (
    <div className="native-ad-failed">
      <Glyph icon={failedGlyph} size={24} color={color} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: '1rem', color }}>Ad failed to load</span>
    </div>
  );
}

/**
 * Loaded outranks failed: once an ad has loaded, a later failure neither draws the placeholder nor
 * calls onFailed. The view stays mounted in every state, because it owns the ad.
 */
export function NativeAdTile({
  viewFactory,
  onFailed,
  theme,
}: {
  viewFactory: ViewFactory;
  onFailed: () => void;
  theme: Theme;
}) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const onLoad = () => {
    // The impression is logged at load time; a rejected log call is swallowed so that it cannot
    // disturb the tile.
    void logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' }).catch(() => undefined);
    setLoaded(true);
  };
  const onFail = () => setFailed(true);
  // Once the placeholder is drawn, a card that never loaded leaves the dashboard.
  const leave = useRef(onFailed);
  // Runs after each render and is declared before the next effect, so that effect finds the newest
  // onFailed.
  useEffect(() => {
    leave.current = onFailed;
  });
  // Keyed on the two flags and not on onFailed, so a parent that passes a new function each render
  // does not trigger the removal again.
  useEffect(() => {
    if (failed && !loaded) leave.current();
  }, [failed, loaded]);
  return (
    <div className="native-ad-tile">
      {viewFactory(onFail, onLoad)}
      {!loaded && !failed ? (
        <div className="native-ad-progress" role="progressbar" aria-label="Loading ad" />
      ) : null}
      {failed && !loaded ? <AdFailedPlaceholder theme={theme} /> : null}
    </div>
  );
}

export function NativeAdView({
  onFailed,
  onLoaded,
  adUnitId,
  unit,
  theme,
}: {
  onFailed: () => void;
  onLoaded: (unit: NativeAdUnit) => void;
  adUnitId: string;
  unit: NativeAdUnit;
  theme: Theme;
}) {
  // The ad is kept in a ref because replacing it needs no new render; the loaded flag is what
  // brings on the attaching.
  const host = useRef<HTMLDivElement>(null);
  const ad = useRef<AdMobViewAd | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  // The tile's actions change at every build; the ad's listener calls the latest.
  const actions = useRef({ onFailed, onLoaded });
  useEffect(() => {
    actions.current = { onFailed, onLoaded };
  });

  useEffect(() => {
    // Turned off in the cleanup, so a listener answering late cannot touch a tile that has moved
    // on to another ad or gone away.
    let live = true;
    // Created after the first frame, with the theme then in effect.
    const frame = requestAnimationFrame(() => {
      const created = adPlatform().admob.createNativeAd({
        adUnitId,
        factoryId: nativeAdFactoryId,
        request: defaultAdRequest(),
        customOptions: nativeAdOptions(theme),
        listener: {
          onAdLoaded: () => {
            if (!live) return;
            actions.current.onLoaded(unit);
            setLoaded(true);
          },
          onAdFailedToLoad: () => {
            if (live) actions.current.onFailed();
          },
        },
      });
      // Stored before load(), so the cleanup and the attach effect can reach the ad however soon
      // the answer comes.
      ad.current = created;
      created.load();
    });
    return () => {
      live = false;
      // If the cleanup runs before the frame, no ad was created, and the optional call below has
      // nothing to dispose.
      cancelAnimationFrame(frame);
      ad.current?.dispose();
      ad.current = undefined;
    };
  }, [adUnitId, unit, theme]);

  useEffect(() => {
    // Waits for the flag because the ad has nothing to place in the div until it has loaded.
    if (loaded && host.current) ad.current?.attach(host.current);
  }, [loaded]);

  return <div className="native-ad-view" ref={host} />;
}
