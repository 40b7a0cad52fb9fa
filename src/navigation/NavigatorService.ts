import type { AppConfig } from '../app/AppConfig';
import { backLayerCount } from '../platform/systemBack';
import type { ActivityConfig } from '../app/model/activity';
import { logAnalyticsEvent } from '../services/analytics';
import { captureError, type CaptureError } from '../services/errorReporting';
import type { NavigationHandler } from './NavigationHandler';

/** What a navigation needs of where it was started: the app's configuration. */
export interface BuildContext {
  readonly appConfig: AppConfig | undefined;
}

/** The part of the stack navigator a navigation pushes onto. */
export interface RouteNavigator {
  pushNamed(route: string, options?: { viaChain?: boolean }): void;
  pop(): void;
}

export interface NavigatorServiceDeps {
  readonly captureError: CaptureError;
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => Promise<void>;
}

/**
 * Every in-app navigation runs through here: each handler is offered it
 * first, then it is reported, the handlers are told, and the route is pushed.
 */
export class NavigatorService {
  private static current: NavigatorService | undefined;

  static get instance(): NavigatorService {
    NavigatorService.current ??= new NavigatorService();
    return NavigatorService.current;
  }

  /** Tests start from an empty service. */
  static reset(): void {
    NavigatorService.current = undefined;
  }

  /** Only grows: ads start-up, then the analytics observer, append to it. */
  readonly navigationHandlers: NavigationHandler[] = [];

  constructor(private readonly deps: NavigatorServiceDeps = { captureError, logEvent: logAnalyticsEvent }) {}

  async navigateTo(
    context: BuildContext,
    activity: ActivityConfig,
    navigator: RouteNavigator,
  ): Promise<void> {
    if (coveredByLayer()) return;
    requireAppConfig(context);
    await this.navigateWithPush(activity, navigator);
  }

  async closeDrawerAndNavigate(
    context: BuildContext,
    activity: ActivityConfig,
    navigator: RouteNavigator,
  ): Promise<void> {
    if (coveredByLayer()) return;
    navigator.pop();
    requireAppConfig(context);
    await this.navigateWithPush(activity, navigator);
  }

  /** Starts the chain and returns without waiting for it. */
  async navigateWithPush(activity: ActivityConfig, navigator: RouteNavigator): Promise<void> {
    void this.runNavigation(activity, () => pushActivityRoute(navigator, activity));
  }

  async runNavigation(activity: ActivityConfig, push: () => void): Promise<void> {
    const complete = this.completeNavigation(activity, push);
    try {
      if (await this.skipNavigationHandlers(activity)) {
        complete();
        return;
      }
      let taken = false;
      // A snapshot: a handler appended during the walk takes part from the next navigation on.
      for (const handler of [...this.navigationHandlers]) {
        const answer: unknown = await handler.beforeNavigation(activity, complete);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`beforeNavigation answered ${typeof answer}, not a flag`);
        }
        if (answer) taken = true;
      }
      if (!taken) complete();
    } catch (error) {
      await this.reportNavigationError(error, activity);
      complete();
    }
  }

  /**
   * The completion of one navigation. It runs at most once: a handler that
   * held it may still run it after the chain completed the navigation itself.
   * Its own failures are reported and never rethrown; the push still happens.
   */
  completeNavigation(activity: ActivityConfig, push: () => void): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      void this.deps.logEvent('v3-navigation', { to: activity.kindName }).catch(() => undefined);
      for (const handler of [...this.navigationHandlers]) {
        try {
          this.notifyAfterNavigation(handler, activity);
        } catch (error) {
          void this.reportNavigationError(error, activity);
        }
      }
      try {
        push();
      } catch (error) {
        void this.reportNavigationError(error, activity);
      }
    };
  }

  async skipNavigationHandlers(_activity: ActivityConfig): Promise<boolean> {
    return false;
  }

  notifyAfterNavigation(handler: NavigationHandler, activity: ActivityConfig): void {
    handler.afterNavigation(activity);
  }

  private async reportNavigationError(error: unknown, activity: ActivityConfig): Promise<void> {
    try {
      await this.deps.captureError(error, { exception: `Error when navigating to ${activity.toString()}` });
    } catch {
      // Reporting must never stop the navigation.
    }
  }
}

/**
 * A full-screen ad or the consent form is up: no tap behind it starts a
 * navigation. The navigation an interstitial holds is completed on its close,
 * after its layer has gone, so it still lands.
 */
function coveredByLayer(): boolean {
  return backLayerCount() > 0;
}

function requireAppConfig(context: BuildContext): AppConfig {
  if (!context.appConfig) throw new Error('No AppConfig provided above this context');
  return context.appConfig;
}

export function pushActivityRoute(navigator: RouteNavigator, activity: ActivityConfig): void {
  navigator.pushNamed(activity.route, { viaChain: true });
}
