/** Start of the AdMob and Unity Ads SDKs. */
import { adPlatform } from '../../platform/ads';
import type { UnityAdsSdk } from '../../platform/ads/unity';
import { developerLog } from '../../platform/developerLog';

export const adMobStartCapMs = 3000;

/** Starts AdMob and waits at most 3 seconds; the SDK may finish later. Always answers true. */
export async function startAdMob(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((done) => {
    timer = setTimeout(() => done('timeout'), adMobStartCapMs);
  });
  try {
    const status = await Promise.race([adPlatform().admob.initialize(), timeout]);
    if (status === 'timeout') {
      console.log(':::Admob initialize timeout:::');
    } else {
      for (const [name, adapter] of status.adapterStatuses) {
        console.log(':::Admob adapters:::');
        console.log(`${name}::${adapter.description}`);
      }
    }
  } catch {
    console.log(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** SDKs already asked to start: the interstitial and the banner unit both hand Unity Ads over. */
const startedUnitySdks = new WeakSet<UnityAdsSdk>();

/**
 * Starts Unity Ads with the game id, once however many units ask; returns at
 * once, the SDK answers in the log.
 */
export function startUnityAds(gameId: string): void {
  const sdk = adPlatform().unity;
  if (startedUnitySdks.has(sdk)) return;
  startedUnitySdks.add(sdk);
  sdk.init({
    gameId,
    testMode: false,
    testLabMode: 'disableAds',
    onComplete: () => developerLog('Initialization Complete', 'ads'),
    onFailed: (error, message) => developerLog(`Initialization Failed: ${error} ${message}`, 'ads'),
  });
}
