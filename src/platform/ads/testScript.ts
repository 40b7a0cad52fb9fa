/**
 * What the browser tests may script of the simulated ad network. The script
 * is read from `window.__adScript` only in builds made with VITE_TEST_HOOKS=1;
 * in every other build `adScript()` folds to an empty script and the global is
 * never read. A test build without a script stays quiet (no fill, no consent
 * form), so browser tests of other screens never meet an ad.
 */
import type { ConsentStatus } from './consent';

export type SimulatedNetworkName = 'admob' | 'facebook' | 'unity';

type PerNetwork = Partial<Record<SimulatedNetworkName, boolean>>;

export interface AdScript {
  /** A network set to false answers every load with a failure. */
  readonly fill?: PerNetwork;
  /** A network set to true fails every show. */
  readonly failShow?: PerNetwork;
  /** A network set to true refuses load requests outright (Facebook answers false). */
  readonly refuseLoad?: PerNetwork;
  readonly loadDelayMs?: number;
  readonly initDelayMs?: number;
  readonly consentStatus?: ConsentStatus;
  readonly androidSdkLevel?: number;
  /** How long a rewarded video runs before its reward. */
  readonly rewardAfterMs?: number;
}

const hooksBuilt = import.meta.env.VITE_TEST_HOOKS === '1';

let unitTestScript: AdScript | undefined;

/** Unit tests script the network directly; no build reads this but theirs. */
export function scriptAdsForTest(script: AdScript | undefined): void {
  unitTestScript = script;
}

const quiet: AdScript = {
  fill: { admob: false, facebook: false, unity: false },
  consentStatus: 'notRequired',
};

export function adScript(): AdScript {
  if (unitTestScript) return unitTestScript;
  if (!hooksBuilt) return {};
  const script = (globalThis as { __adScript?: unknown }).__adScript;
  return typeof script === 'object' && script !== null ? (script as AdScript) : quiet;
}
