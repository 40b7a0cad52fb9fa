import type { AppConfig } from '../../app/AppConfig';
import { NavigatorService } from '../../navigation/NavigatorService';
import { browserDeviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import { captureError } from '../errorReporting';
import { HubReporter } from '../hub/HubReporter';
import { BannerRegistry } from './BannerRegistry';
import { InterstitialManager } from './InterstitialManager';
import { RewardedManager } from './RewardedManager';

export const interstitialMinimumGapMs = 240000;

export interface StartAdsDeps {
  readonly deviceInfo: DeviceInfo;
  readonly navigatorService: NavigatorService;
  /** The consent step and the ad networks' start; the first frame waits for it. */
  readonly startNetworks: (config: AppConfig) => Promise<void>;
}

const defaultDeps = (): StartAdsDeps => ({
  deviceInfo: browserDeviceInfo,
  navigatorService: NavigatorService.instance,
  startNetworks: async () => undefined,
});

/**
 * The ads start-up, run once before the first frame. It always completes
 * normally: its errors are reported, so the UI always starts.
 */
export async function startAds(config: AppConfig, deps: StartAdsDeps = defaultDeps()): Promise<void> {
  try {
    const interstitials = InterstitialManager.instance;
    const rewarded = RewardedManager.instance;
    HubReporter.create(interstitials, config.hubSettings, rewarded);
    if ((await deps.deviceInfo.androidSdkLevel()) < 20) return;
    await deps.startNetworks(config);
    if (config.interstitialUnits.length > 0) {
      interstitials.setUnits(config.interstitialUnits);
      interstitials.minimumGapMs = interstitialMinimumGapMs;
      deps.navigatorService.navigationHandlers.push(interstitials);
    }
    if (config.bannerUnits.length > 0) {
      BannerRegistry.instance.setUnits(config.bannerUnits);
      deps.navigatorService.navigationHandlers.push(BannerRegistry.instance);
    }
    rewarded.setUnits(config.rewardedUnits);
  } catch (error) {
    try {
      await captureError(error, { 'Exception in ads initialization: ': String(error) });
    } catch {
      // Never keep the UI from starting.
    }
  }
}
