/**
 * Error reporting on the Sentry SDK, loaded only when the DSN setting is
 * there: an app without a DSN never downloads it. Until the SDK is up, and
 * without one, errors go to the developer log.
 */
import type * as Sentry from '@sentry/browser';
import type { AppConfig } from '../app/AppConfig';
import { developerLog } from '../platform/developerLog';
import { hubHostOf } from './hub/hubAddress';
import { maskHubAddresses } from './hub/maskHubAddresses';

export type ErrorReportingOptions = Sentry.BrowserOptions;

export interface ErrorScope {
  setUser(user: { id: string }): unknown;
  setTag(key: string, value: string): unknown;
}

/** What the app calls of the SDK. */
export interface ErrorReportingSdk {
  init(options: ErrorReportingOptions): unknown;
  getClient(): { getDsn(): unknown } | undefined;
  getCurrentScope(): ErrorScope;
  captureException(error: unknown, hint: { extra: Record<string, string> }): unknown;
  addBreadcrumb(breadcrumb: { category: string; data: Record<string, string | undefined> }): unknown;
  close(): PromiseLike<unknown>;
}

export type LoadErrorReportingSdk = () => Promise<ErrorReportingSdk>;

export const loadSentry: LoadErrorReportingSdk = () => import('./errorReportingSdk');

/** Tags an event with the activity when the hint handed along is a text. */
export const beforeSend: NonNullable<Sentry.BrowserOptions['beforeSend']> = (event, hint) => {
  const activity = (hint as { data?: unknown } | undefined)?.data;
  if (typeof activity === 'string') {
    event.tags = { ...event.tags, activity };
  }
  return event;
};

/**
 * A copy of a report with the hub's app id and signature masked in every hub
 * address it carries (request breadcrumbs, the page address, messages), as the
 * console copy has them.
 */
export function maskedForHub<T>(value: T, hubHost: string | undefined): T {
  if (hubHost === undefined) return value;
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return maskHubAddresses(item, hubHost);
    if (Array.isArray(item)) return item.map(walk);
    if (typeof item !== 'object' || item === null) return item;
    const prototype: unknown = Object.getPrototypeOf(item);
    if (prototype !== Object.prototype && prototype !== null) return item;
    return Object.fromEntries(Object.entries(item).map(([key, entry]) => [key, walk(entry)]));
  };
  return walk(value) as T;
}

export function releaseOf(config: AppConfig): string {
  return `${config.packageId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

export function configureErrorReporting(options: ErrorReportingOptions, config: AppConfig): void {
  options.dsn = config.errorReportingSettings.dsn;
  options.release = releaseOf(config);
  options.sampleRate = 0.1;
  const hubHost = hubHostOf(config.hubSettings.baseUrl);
  options.beforeSend = (event, hint) => beforeSend(maskedForHub(event, hubHost), hint);
  options.beforeBreadcrumb = (breadcrumb) => maskedForHub(breadcrumb, hubHost);
}

export function configureErrorScope(scope: ErrorScope, config: AppConfig): void {
  scope.setUser({ id: config.errorReportingSettings.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.versionCode));
}

let sdk: ErrorReportingSdk | undefined;
/** The SDK once started, also when it found the DSN unusable. */
let started: ErrorReportingSdk | undefined;

/**
 * Starts the SDK with the options, then runs the app runner and completes
 * when it has returned. The SDK judges the DSN: one it cannot use leaves
 * reporting off, and the app runs all the same.
 */
export async function startErrorReporting(
  options: ErrorReportingOptions,
  appRunner: () => void | Promise<void>,
  load: LoadErrorReportingSdk = loadSentry,
): Promise<void> {
  // Name the setting, never its value.
  if (!options.dsn) {
    developerLog('Error reporting is off: VITE_ERROR_REPORTING_DSN is not set', 'errors');
  } else {
    try {
      const loaded = await load();
      loaded.init(options);
      started = loaded;
      if (loaded.getClient()?.getDsn()) sdk = loaded;
      else developerLog('Error reporting is off: VITE_ERROR_REPORTING_DSN is not a valid DSN', 'errors');
    } catch (error) {
      developerLog(`Error reporting could not start: ${String(error)}`, 'errors');
    }
  }
  await appRunner();
}

export function errorReportingEnabled(): boolean {
  return sdk !== undefined;
}

/** The SDK's scope once it is up; undefined without it. */
export function currentErrorScope(): ErrorScope | undefined {
  return sdk?.getCurrentScope();
}

/** Tests start again without an SDK. */
export async function stopErrorReporting(): Promise<void> {
  const running = started;
  sdk = undefined;
  started = undefined;
  await running?.close();
}

export type CaptureError = (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;

/** Reports an error with its hint entries as extras; never throws. */
export const captureError: CaptureError = async (error, hint) => {
  if (!sdk) {
    developerLog(`Unreported error: ${String(error)} ${JSON.stringify(hint)}`, 'errors');
    return;
  }
  try {
    sdk.captureException(error, { extra: { ...hint } });
  } catch {
    // A failing report is the SDK's concern.
  }
};

/** The SDK's navigator observer: leaves a breadcrumb per page shown. */
export const errorReportingObserver = {
  didPush(route: { name?: string }, previous?: { name?: string }): void {
    sdk?.addBreadcrumb({ category: 'navigation', data: { from: previous?.name, to: route.name } });
  },
  didPop(route: { name?: string }, previous?: { name?: string }): void {
    sdk?.addBreadcrumb({ category: 'navigation', data: { from: route.name, to: previous?.name } });
  },
};
