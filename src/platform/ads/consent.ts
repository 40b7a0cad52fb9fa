/**
 * Our layer over the AdMob consent SDK, on the simulated network: the status
 * is kept in local storage, the form is the simulated consent dialog.
 */
import { developerLog } from '../developerLog';
import { presentConsentDialog } from './simulatedNetwork';
import { adScript } from './testScript';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Consent request parameters; the app only ever sends the defaults. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

export interface ConsentForm {
  show(onDismissed: (error?: Error) => void): void;
}

export interface ConsentSdk {
  /** Clears the stored consent string when it is outdated; answers whether one was cleared. */
  clearOutdatedConsentString(): Promise<boolean>;
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: Error) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: Error) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

const storageKey = 'simulatedAds.consent';

// The consent form belongs to the app's AdMob account; a build without any AdMob id has none to show.
function adMobConfigured(): boolean {
  const env = import.meta.env as Partial<Record<string, string>>;
  return [
    env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
    env.VITE_ADMOB_BANNER_UNIT_ID,
    env.VITE_ADMOB_REWARDED_UNIT_ID,
    env.VITE_ADMOB_NATIVE_UNIT_ID,
  ].some((id) => typeof id === 'string' && id.trim() !== '');
}
// A consent answer older than this must be asked again.
const consentLifetimeMs = 390 * 24 * 60 * 60 * 1000;

interface StoredConsent {
  readonly status: ConsentStatus;
  readonly answeredAt: number;
}

function readStored(): StoredConsent | undefined {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(storageKey) ?? 'null');
    if (typeof value !== 'object' || value === null) return undefined;
    const { status, answeredAt } = value as Record<string, unknown>;
    // An answer from the future, or from no time at all, was never given: it would never expire.
    const answered =
      typeof answeredAt === 'number' && Number.isFinite(answeredAt) && answeredAt <= Date.now();
    if ((status === 'obtained' || status === 'notRequired') && answered) {
      return { status, answeredAt };
    }
  } catch {
    // Unreadable or unavailable storage: no stored answer.
  }
  return undefined;
}

function store(status: ConsentStatus): void {
  try {
    localStorage.setItem(storageKey, JSON.stringify({ status, answeredAt: Date.now() }));
  } catch {
    // Without storage the form is asked again at the next start.
  }
}

export const simulatedConsent: ConsentSdk = {
  async clearOutdatedConsentString() {
    const stored = readStored();
    if (!stored || Date.now() - stored.answeredAt < consentLifetimeMs) return false;
    try {
      localStorage.removeItem(storageKey);
    } catch {
      return false;
    }
    return true;
  },
  requestConsentInfoUpdate(_parameters, onSuccess) {
    setTimeout(onSuccess, 0);
  },
  async isConsentFormAvailable() {
    return adMobConfigured();
  },
  loadConsentForm(onLoaded) {
    setTimeout(
      () =>
        onLoaded({
          show(onDismissed) {
            // Either answer is kept; the app asks only whether to show the form. A form
            // dismissed without an answer (Back, Escape) keeps nothing and is asked again.
            presentConsentDialog((consented) => {
              if (consented !== undefined) store('obtained');
              onDismissed();
            });
          },
        }),
      0,
    );
  },
  async getConsentStatus() {
    const status = adScript().consentStatus ?? readStored()?.status ?? 'required';
    developerLog(`Consent status: ${status}`, 'ads');
    return status;
  },
};
