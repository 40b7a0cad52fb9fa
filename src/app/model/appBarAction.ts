import type { ReactNode } from 'react';

/**
 * One app-bar action: the view shown in the bar and the entry shown in the
 * overflow menu. Kinds: "search", "share", "refresh".
 */
export interface AppBarAction {
  readonly kind: 'search' | 'share' | 'refresh' | (string & {});
  /** The view in the bar: an icon button, or a progress indicator. */
  readonly barView: () => ReactNode;
  /** The overflow-menu entry: its label, and what choosing it does. */
  readonly menuEntry: { readonly label: string; readonly onSelected: () => void };
}
