/** The actions of an app bar split into those shown as icons and those behind the overflow button. */
export interface AppBarActionLayout<T> {
  readonly icons: readonly T[];
  /** Empty when the bar needs no overflow button. */
  readonly overflow: readonly T[];
}

/** Three actions still fit as icons; from four on, the third's place goes to the overflow button. */
const maxIcons = 3;
const iconsBeforeOverflow = 2;

export function layoutAppBarActions<T>(actions: readonly T[]): AppBarActionLayout<T> {
  if (actions.length <= maxIcons) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, iconsBeforeOverflow), overflow: actions.slice(iconsBeforeOverflow) };
}
