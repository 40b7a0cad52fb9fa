import type { AppConfig } from '../../app/AppConfig';
import type { HubSettings } from '../../app/model/settings';
import { AdMobBannerUnit, AdMobInterstitialUnit, NativeAdUnit, type AdUnit } from '../../app/model/adUnits';
import type { NavigatorService } from '../../navigation/NavigatorService';
import { debugPrint } from '../../platform/debugPrint';
import { browserDeviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import { captureError, type CaptureError } from '../errorReporting';
import { HubReporter } from '../hub/HubReporter';
import { BannerRegistry, attachBannerUnit } from './BannerRegistry';
import { ConsentManager } from './ConsentManager';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdRegistry } from './NativeAdRegistry';
import { startAdMob } from './networkStart';
import { RewardedManager } from './RewardedManager';

/** Least time between two interstitials from start-up on, until a hub ping sets another. */
export const interstitialMinimumGap = 120000;

/** What the ads start-up reaches outside itself; tests give their own. */
export interface StartAdsDeps {
  readonly deviceInfo: DeviceInfo;
  /** Handed in by start-up: the navigator sits above the services. */
  readonly navigatorService: Pick<NavigatorService, 'navigationHandlers'>;
  readonly createHub: (
    interstitialManager: InterstitialManager,
    settings: HubSettings,
    rewardedManager: RewardedManager,
  ) => unknown;
  readonly consentManager: () => Pick<ConsentManager, 'runConsentFlow'>;
  readonly startAdMob: () => Promise<boolean>;
  readonly nativeAdRegistry: () => NativeAdRegistry;
  readonly bannerRegistry: () => BannerRegistry;
  readonly captureError: CaptureError;
}

const defaultDeps = (): Omit<StartAdsDeps, 'navigatorService'> => ({
  deviceInfo: browserDeviceInfo,
  createHub: (interstitialManager, settings, rewardedManager) =>
    HubReporter.create(interstitialManager, settings, rewardedManager),
  consentManager: () => ConsentManager.instance,
  startAdMob,
  nativeAdRegistry: () => NativeAdRegistry.instance,
  bannerRegistry: () => BannerRegistry.instance,
  captureError,
});

/** The AdMob kinds of the start-up list need consent, and start the AdMob SDK. */
function needsConsent(unit: AdUnit): boolean {
  return (
    unit instanceof NativeAdUnit || unit instanceof AdMobBannerUnit || unit instanceof AdMobInterstitialUnit
  );
}

/**
 * The ads start-up, run once before the first frame. It always completes
 * normally: its errors are reported, so the UI always starts.
 */
export async function startAds(
  config: AppConfig,
  overrides: Partial<StartAdsDeps> & Pick<StartAdsDeps, 'navigatorService'>,
): Promise<void> {
  const deps = { ...defaultDeps(), ...overrides };
  try {
    const interstitialManager = new InterstitialManager();
    const rewardedManager = new RewardedManager();
    deps.createHub(interstitialManager, config.hubSettings, rewardedManager);
    // Below this level no ad network runs; the hub reporter stays as created.
    if ((await deps.deviceInfo.androidSdkLevel()) < 20) return;

    const startUpUnits: readonly AdUnit[] = [
      ...config.nativeUnits,
      ...config.bannerUnits,
      ...config.interstitialUnits,
    ];
    if (startUpUnits.some(needsConsent)) await deps.consentManager().runConsentFlow();
    for (const unit of startUpUnits) {
      if (needsConsent(unit) && (await deps.startAdMob())) break;
    }

    if (config.nativeUnits.length > 0) deps.nativeAdRegistry().units.push(...config.nativeUnits);
    if (config.interstitialUnits.length > 0) {
      interstitialManager.units.push(...config.interstitialUnits);
      deps.navigatorService.navigationHandlers.push(interstitialManager);
      interstitialManager.setMinimumGap(interstitialMinimumGap);
      interstitialManager.startInterstitialUnits();
    }
    if (config.rewardedUnits.length > 0) {
      rewardedManager.units.push(...config.rewardedUnits);
      rewardedManager.startRewardedUnits();
    }
    if (config.bannerUnits.length > 0) {
      const registry = deps.bannerRegistry();
      registry.units.push(...config.bannerUnits);
      deps.navigatorService.navigationHandlers.push(registry);
      for (const unit of registry.units) attachBannerUnit(unit, registry);
    }
  } catch (error) {
    try {
      await deps.captureError(error, { 'Exception in ads initialization: ': String(error) });
    } catch {
      // Never keep the UI from starting.
    }
    debugPrint(String(error));
  }
}
