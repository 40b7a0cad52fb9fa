import type { ActivityConfig } from '../app/model/activity';

/** A hook on navigation, offered every navigation before it happens. */
export interface NavigationHandler {
  /**
   * Answers true when the handler has taken the navigation over: it then runs
   * `complete` itself, later (an interstitial runs it when it is closed).
   */
  beforeNavigation(activity: ActivityConfig, complete: () => void): Promise<boolean>;
  afterNavigation(activity: ActivityConfig): void;
}
