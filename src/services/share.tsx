import type { AppConfig } from '../app/AppConfig';
import type { AppBarAction } from '../app/model/appBarAction';
import { IconGlyph } from '../app/model/icon';
import { iconButtonAction } from '../navigation/AppBarActions';
import { developerLog } from '../platform/developerLog';

const shareGlyph = new IconGlyph(0xe593, 'MaterialIcons');

export function shareText(config: AppConfig): { text: string; subject: string } {
  return {
    text: `https://play.google.com/store/apps/details?id=${config.packageId}`,
    subject: `Check out ${config.title} on Google Play!`,
  };
}

/** Opens the system share sheet with the app's store address. */
export async function shareApp(config: AppConfig): Promise<void> {
  const { text, subject } = shareText(config);
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    developerLog('No share sheet in this browser', 'share');
    return;
  }
  try {
    await navigator.share({ text, title: subject });
  } catch (error) {
    // Dismissing the sheet rejects too; neither is the user's concern.
    developerLog(`Share ended: ${String(error)}`, 'share');
  }
}

/** The "Share" action of a dashboard's header. */
export function initShareAction(config: AppConfig): AppBarAction {
  return iconButtonAction('share', 'Share', shareGlyph, () => void shareApp(config));
}
