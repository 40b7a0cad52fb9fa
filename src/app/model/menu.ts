import type { ActivityConfig } from './activity';

/** One activity in the side menu, shown with its icon and title. */
export class MenuEntry {
  // Declared only, set once by the constructor: the menu makes 520 of these at start-up.
  declare readonly activity: ActivityConfig;

  constructor(activity: ActivityConfig) {
    this.activity = activity;
  }
}

/** A divider of the side menu, placed after each dashboard's entry. */
export class MenuDivider {
  constructor(
    readonly space: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

/** Holds the drawer list's scroll position across openings. */
export class MenuScrollController {
  offset = 0;
}

/** The side menu: header texts and its entries and dividers in catalogue order. */
export class NavigationMenu {
  readonly scrollController = new MenuScrollController();

  constructor(
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly entries: readonly (MenuEntry | MenuDivider)[],
  ) {}
}
