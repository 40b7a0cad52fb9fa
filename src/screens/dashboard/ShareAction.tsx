import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../app/model/appBarAction';
import { IconGlyph } from '../../app/model/icon';
import { useAppConfig } from '../../app/providers';
import { iconButtonAction } from '../../navigation/AppBarActions';
import type { ShareSheet } from '../../platform/shareSheet';
import { shareApp } from '../../services/share';
import './ShareAction.css';

const shareGlyph = new IconGlyph(0xe593, 'MaterialIcons');
const confirmationMs = 4000;

/** The "Share" action: its icon button and its overflow entry run the same share. */
export function initShareAction(share: () => void): AppBarAction {
  return iconButtonAction('share', 'Share', shareGlyph, share);
}

/**
 * The dashboard header's "Share" action (icon button, or overflow entry when
 * the bar is full), and the notice that the address was copied where the
 * browser has no share sheet.
 */
export function useShareAction(
  show: boolean,
  sheet?: ShareSheet,
): { actions: readonly AppBarAction[]; confirmation: ReactNode } {
  const config = useAppConfig();
  const [copiedAt, setCopiedAt] = useState<number | undefined>(undefined);

  const actions = useMemo<readonly AppBarAction[]>(() => {
    if (!show) return [];
    const share = () =>
      void shareApp({ appConfig: config }, sheet).then((outcome) => {
        if (outcome === 'copied') setCopiedAt(Date.now());
      });
    return [initShareAction(share)];
  }, [show, config, sheet]);

  useEffect(() => {
    if (copiedAt === undefined) return;
    const timer = setTimeout(() => setCopiedAt(undefined), confirmationMs);
    return () => clearTimeout(timer);
  }, [copiedAt]);

  const confirmation =
    copiedAt === undefined ? null : (
      <div key={copiedAt} className="share-confirmation" role="status">
        Link copied to the clipboard
      </div>
    );
  return { actions, confirmation };
}
