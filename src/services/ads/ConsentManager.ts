import { adPlatform } from '../../platform/ads';
import type { ConsentSdk } from '../../platform/ads/consent';

/**
 * The user-consent flow of the ad networks. Its answer only decides whether
 * the form is shown; nothing in the app reads the consent afterwards.
 */
export class ConsentManager {
  private static current: ConsentManager | undefined;

  static get instance(): ConsentManager {
    ConsentManager.current ??= new ConsentManager();
    return ConsentManager.current;
  }

  constructor(private readonly consent: () => ConsentSdk = () => adPlatform().consent) {}

  /** Completes once the outdated consent string is cleared; the rest runs on unawaited. */
  async runConsentFlow(): Promise<void> {
    const sdk = this.consent();
    const clearing = sdk.clearOutdatedConsentString();
    const parameters = {};
    await clearing;
    sdk.requestConsentInfoUpdate(
      parameters,
      () => void this.offerForm(sdk).catch(() => undefined),
      () => undefined,
    );
  }

  private async offerForm(sdk: ConsentSdk): Promise<void> {
    if (!(await sdk.isConsentFormAvailable())) return;
    sdk.loadConsentForm(
      (form) =>
        void sdk.getConsentStatus().then((status) => {
          if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
        }),
      () => undefined,
    );
  }
}
