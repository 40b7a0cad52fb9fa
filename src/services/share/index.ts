import type { AppConfig } from '../../app/AppConfig';
import { developerLog } from '../../platform/developerLog';
import { storePageAddress } from '../../platform/review';
import { browserShareSheet, type ShareSheet } from '../../platform/shareSheet';

/** What sharing needs of where it was started: the app's configuration. */
export interface ShareContext {
  readonly appConfig: AppConfig | undefined;
}

/** How a share ended: handed to the sheet, copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export function shareContent(config: AppConfig): { text: string; subject: string } {
  return {
    text: storePageAddress(config.packageId),
    subject: `Check out ${config.title} on Google Play!`,
  };
}

/**
 * Shares the app's store address through the system share sheet; without
 * one, copies it to the clipboard, so the caller can confirm that on screen.
 */
export async function shareApp(
  context: ShareContext,
  sheet: ShareSheet = browserShareSheet,
): Promise<ShareOutcome> {
  if (!context.appConfig) throw new Error('No AppConfig provided above this context');
  const { text, subject } = shareContent(context.appConfig);
  try {
    if (sheet.canShare()) {
      await sheet.share(text, subject);
      return 'shared';
    }
    await sheet.copyText(text);
    return 'copied';
  } catch (error) {
    // A dismissed sheet rejects too; neither that nor a refused clipboard is the user's concern.
    developerLog(`Share ended: ${String(error)}`, 'share');
    return 'failed';
  }
}
