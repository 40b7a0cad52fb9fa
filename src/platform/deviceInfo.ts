/**
 * Device information. A browser has no Android SDK level; the web build
 * answers the level of the platform it stands in for, so the ads start-up
 * runs its normal path.
 */
export interface DeviceInfo {
  androidSdkLevel(): Promise<number>;
}

export const browserDeviceInfo: DeviceInfo = {
  async androidSdkLevel() {
    return 33;
  },
};
