/**
 * Our layer over the platform's in-app review and its store app. A browser
 * has no in-app review, so the app shows its own rate dialog instead; the
 * store page opens outside through the URL launcher.
 */
import { urlLauncher, type UrlLauncher } from './urlLauncher';

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's store page; false when nothing could open it. */
  openStoreListing(storeId: string): Promise<boolean>;
}

/** The address of an app's details page in the Google Play store. */
export function storePageAddress(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${packageId}`;
}

export function browserReview(launcher: () => UrlLauncher = urlLauncher): InAppReview {
  return {
    async isAvailable() {
      return false;
    },
    async requestReview() {
      // Nothing to ask: isAvailable answers false.
    },
    async openStoreListing(storeId) {
      const address = storePageAddress(storeId);
      const current = launcher();
      return (await current.canLaunch(address)) && (await current.launchExternal(address));
    },
  };
}
