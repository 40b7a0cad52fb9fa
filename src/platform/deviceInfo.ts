/**
 * Device information. A browser has no Android SDK level; the web build
 * answers the level of the platform it stands in for, so the ads start-up
 * runs its normal path. Test builds may script another level.
 */
import { adScript } from './ads/testScript';

export interface DeviceInfo {
  androidSdkLevel(): Promise<number>;
}

const standInLevel = 33;

export const browserDeviceInfo: DeviceInfo = {
  async androidSdkLevel() {
    return adScript().androidSdkLevel ?? standInLevel;
  },
};
