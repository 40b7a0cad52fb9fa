import type {
  AboutActivityConfig,
  ActivityConfig,
  AiChatActivityConfig,
  DashboardActivityConfig,
  WebViewActivityConfig,
} from './activity';
import type { DashboardItem } from './items';

export type PageFactoryName =
  'buildWebViewPage' | 'buildDashboardPage' | 'buildAiChatPage' | 'buildAboutPage';

/**
 * One record per activity: its target and the tiles through which dashboards
 * show it. Compared by identity. The target is read through a catalogue read,
 * so that the record and the activity are created once and shared.
 */
export abstract class DashboardButtonConfig<T extends ActivityConfig = ActivityConfig> {
  abstract readonly pageFactory: PageFactoryName;
  declare private readonly readTarget: () => T;
  declare private cachedTarget: T | undefined;
  declare readonly items: ReadonlyMap<string, DashboardItem>;

  constructor(readTarget: () => T, buildItems: (target: T) => ReadonlyMap<string, DashboardItem>) {
    this.readTarget = readTarget;
    // The target is read first (creating the activity and its theme), then the items.
    this.items = buildItems(this.target);
  }

  get target(): T {
    this.cachedTarget ??= this.readTarget();
    return this.cachedTarget;
  }
}

export class PageButtonConfig extends DashboardButtonConfig<WebViewActivityConfig> {
  get pageFactory() {
    return 'buildWebViewPage' as const;
  }
}

export class DashboardLinkButtonConfig extends DashboardButtonConfig<DashboardActivityConfig> {
  get pageFactory() {
    return 'buildDashboardPage' as const;
  }
}

export class AiChatButtonConfig extends DashboardButtonConfig<AiChatActivityConfig> {
  get pageFactory() {
    return 'buildAiChatPage' as const;
  }
}

export class AboutButtonConfig extends DashboardButtonConfig<AboutActivityConfig> {
  get pageFactory() {
    return 'buildAboutPage' as const;
  }
}

/** What the route lookup reads of a button: the build reads the catalogue's buttons through it too. */
interface RoutedButton {
  readonly target: { readonly route: string };
}

const routeIndexes = new WeakMap<readonly RoutedButton[], Map<string, RoutedButton>>();

/**
 * The first button whose target has the route, by text equality. The button
 * list never changes, so its index is built once per list.
 */
export function findButtonByRoute<B extends RoutedButton = DashboardButtonConfig>(
  buttons: readonly B[],
  route: string,
): B | undefined {
  let index = routeIndexes.get(buttons) as Map<string, B> | undefined;
  if (!index) {
    index = new Map();
    for (const button of buttons) {
      const key = button.target.route;
      if (!index.has(key)) index.set(key, button);
    }
    routeIndexes.set(buttons, index);
  }
  return index.get(route);
}
