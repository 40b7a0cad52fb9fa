import type { IconGlyph } from './icon';

/**
 * One app-bar action: the icon shown in the bar and the entry shown in the
 * overflow menu. Kinds are told apart by `kind`; screens fill in `onPressed`.
 */
export interface AppBarAction {
  readonly kind: 'search' | 'share' | 'refresh' | (string & {});
  readonly icon: IconGlyph;
  readonly tooltip: string;
  /** Text of the entry in the overflow menu. */
  readonly menuLabel: string;
  readonly onPressed?: () => void;
}
