import type { AppBarAction } from './appBarAction';
import type { DashboardItem } from './items';
import type { IconGlyph } from './icon';
import { SearchType, openAiModelText, type OpenAiModel } from './enums';
import type { Color } from './styles';
import type { Theme } from '../theme/theme';

/** One tab of a bottom tab bar. Compared by identity. */
export class DashboardTabBarItem {
  constructor(
    readonly route: string,
    readonly title: string,
    readonly icon: IconGlyph,
  ) {}
}

/** Bottom tab bar of an activity. Compared by identity. */
export class DashboardTabBarConfig {
  constructor(
    readonly backgroundColor: Color,
    readonly foregroundColor: Color,
    readonly items: readonly DashboardTabBarItem[],
  ) {}
}

/** Native-ad networks of a dashboard; only "adMobNative" selects an ad. Compared by identity. */
export class NativeAdNetworks {
  constructor(readonly networks: readonly string[]) {}
}

/** A tile of a dashboard named by the route of its button record and its item key. */
export class PageLink {
  // Declared only, set once by the constructor (see `ActivityConfig`).
  declare readonly route: string;
  declare readonly itemKey: string;

  constructor(route: string, itemKey: string) {
    this.route = route;
    this.itemKey = itemKey;
  }
}

export type NavigationStyle = 'backButton' | 'none' | 'drawer' | (string & {});

export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly tabBar?: DashboardTabBarConfig;
  readonly nativeAdNetworks?: NativeAdNetworks;
}

export type ActivityKindName =
  'web_view_activity' | 'dashboard_activity' | 'ai_chat_activity' | 'about_activity';

/** Base of every activity record. Immutable; compares by value over `valueFields`. */
export abstract class ActivityConfig implements ActivityFields {
  // The record fields are declared only: each constructor sets every one of them once. Plain class
  // fields would first be defined as undefined on every record, hundreds of times at start-up.
  declare readonly route: string;
  declare readonly icon: IconGlyph;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly keywords: readonly string[];
  declare readonly navigationStyle: NavigationStyle;
  declare readonly appBarActions: readonly AppBarAction[];
  declare readonly theme?: Theme;
  declare readonly showBanner: boolean;
  declare readonly showInterstitial: boolean;
  declare readonly bannerNetworks: readonly string[];
  declare readonly interstitialNetworks: readonly string[];
  declare readonly tabBar?: DashboardTabBarConfig;
  declare readonly nativeAdNetworks?: NativeAdNetworks;

  abstract readonly kindName: ActivityKindName;
  /** The record's type in its text form; written out, since a minified build renames classes. */
  protected abstract readonly typeName: string;
  /** Accessibility label of the activity's screen. */
  abstract readonly pageLabel: string;

  protected constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.keywords = fields.keywords;
    this.navigationStyle = fields.navigationStyle;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.tabBar = fields.tabBar;
    this.nativeAdNetworks = fields.nativeAdNetworks;
  }

  protected sharedValueFields(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.navigationStyle,
      this.appBarActions,
      this.theme,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.showInterstitial,
      this.nativeAdNetworks,
    ];
  }

  abstract valueFields(): readonly unknown[];

  /** Any text other than "none" and "drawer" acts as "backButton" (the about record holds "null"). */
  get showsBackButton(): boolean {
    return this.navigationStyle !== 'none' && this.navigationStyle !== 'drawer';
  }

  /**
   * The text form used in error reports and logs: kind, route and title only.
   * Never the other fields: the chat's settings lead with its API key.
   */
  toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }
}

export interface WebViewActivityFields extends ActivityFields {
  readonly source: string;
  readonly sourceIsAsset: boolean;
  readonly openLinksExternally: boolean;
}

/** A web page: an asset file or a web address. */
export class WebViewActivityConfig extends ActivityConfig {
  // Constants of the kind, kept on the prototype so that creating a record does not copy them.
  get kindName() {
    return 'web_view_activity' as const;
  }
  protected get typeName(): string {
    return 'WebViewActivityConfig';
  }
  get pageLabel(): string {
    return 'Web view page';
  }
  declare readonly source: string;
  declare readonly sourceIsAsset: boolean;
  declare readonly openLinksExternally: boolean;

  constructor(fields: WebViewActivityFields) {
    super(fields);
    this.source = fields.source;
    this.sourceIsAsset = fields.sourceIsAsset;
    this.openLinksExternally = fields.openLinksExternally;
  }

  /** A copy with another source or other app-bar actions, every other field unchanged. */
  copyWith(changes: { source?: string; appBarActions?: readonly AppBarAction[] }): WebViewActivityConfig {
    return new WebViewActivityConfig({ ...this.fields(), ...changes });
  }

  private fields(): WebViewActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      keywords: this.keywords,
      navigationStyle: this.navigationStyle,
      appBarActions: this.appBarActions,
      theme: this.theme,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      tabBar: this.tabBar,
      nativeAdNetworks: this.nativeAdNetworks,
      source: this.source,
      sourceIsAsset: this.sourceIsAsset,
      openLinksExternally: this.openLinksExternally,
    };
  }

  valueFields(): readonly unknown[] {
    return [
      this.tabBar,
      this.source,
      this.sourceIsAsset,
      ...this.sharedValueFields(),
      this.openLinksExternally,
    ];
  }
}

export interface DashboardActivityFields extends ActivityFields {
  readonly showShareAction: boolean;
  readonly headerHeight: number;
  readonly floatingHeader: boolean;
  readonly pinnedHeader: boolean;
  readonly items: readonly PageLink[];
  readonly columns: number;
}

/** A dashboard: a grid of tiles named by `PageLink` values. */
export class DashboardActivityConfig extends ActivityConfig {
  // Constants of the kind, kept on the prototype so that creating a record does not copy them.
  get kindName() {
    return 'dashboard_activity' as const;
  }
  protected get typeName(): string {
    return 'DashboardActivityConfig';
  }
  get pageLabel(): string {
    return 'Dashboard page';
  }
  declare readonly showShareAction: boolean;
  declare readonly headerHeight: number;
  declare readonly floatingHeader: boolean;
  declare readonly pinnedHeader: boolean;
  declare readonly items: readonly PageLink[];
  declare readonly columns: number;
  /** The cache of resolved tiles: empty until first shown; the one field that changes at run time. */
  resolvedItems: readonly DashboardItem[] | undefined = undefined;

  constructor(fields: DashboardActivityFields) {
    super(fields);
    this.showShareAction = fields.showShareAction;
    this.headerHeight = fields.headerHeight;
    this.floatingHeader = fields.floatingHeader;
    this.pinnedHeader = fields.pinnedHeader;
    this.items = fields.items;
    this.columns = fields.columns;
  }

  valueFields(): readonly unknown[] {
    return [
      this.showShareAction,
      this.headerHeight,
      this.floatingHeader,
      this.pinnedHeader,
      this.tabBar,
      this.items,
      this.columns,
      ...this.sharedValueFields(),
    ];
  }
}

/** Settings of the chat-completions service. The key is a secret: never log or show it. */
export class AiChatSettings {
  constructor(
    readonly apiKey: string,
    readonly organization: string,
    readonly model: OpenAiModel,
  ) {}

  valueFields(): readonly unknown[] {
    return [this.apiKey, this.organization, this.model];
  }

  toString(): string {
    return `AiChatSettings(model: ${openAiModelText(this.model)})`;
  }
}

/** Every interval-th message needs a rewarded video first. */
export class AiChatAdGate {
  constructor(
    readonly enabled: boolean,
    readonly interval: number,
  ) {}

  valueFields(): readonly unknown[] {
    return [this.enabled, this.interval];
  }
}

export interface AiChatActivityFields extends ActivityFields {
  readonly chatSettings: AiChatSettings;
  readonly adGate: AiChatAdGate;
}

export class AiChatActivityConfig extends ActivityConfig {
  // Constants of the kind, kept on the prototype so that creating a record does not copy them.
  get kindName() {
    return 'ai_chat_activity' as const;
  }
  protected get typeName(): string {
    return 'AiChatActivityConfig';
  }
  get pageLabel(): string {
    return 'aiChat page';
  }
  declare readonly chatSettings: AiChatSettings;
  declare readonly adGate: AiChatAdGate;

  constructor(fields: AiChatActivityFields) {
    super(fields);
    this.chatSettings = fields.chatSettings;
    this.adGate = fields.adGate;
  }

  valueFields(): readonly unknown[] {
    return [this.tabBar, ...this.sharedValueFields(), this.chatSettings, this.adGate];
  }
}

export interface AboutActivityFields extends ActivityFields {
  readonly author: string;
  readonly developerPageUrl: string;
}

export class AboutActivityConfig extends ActivityConfig {
  // Constants of the kind, kept on the prototype so that creating a record does not copy them.
  get kindName() {
    return 'about_activity' as const;
  }
  protected get typeName(): string {
    return 'AboutActivityConfig';
  }
  get pageLabel(): string {
    return 'About page';
  }
  declare readonly author: string;
  declare readonly developerPageUrl: string;

  constructor(fields: AboutActivityFields) {
    super(fields);
    this.author = fields.author;
    this.developerPageUrl = fields.developerPageUrl;
  }

  valueFields(): readonly unknown[] {
    return [this.tabBar, this.author, ...this.sharedValueFields()];
  }
}

export { SearchType };
