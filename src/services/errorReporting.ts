import * as Sentry from '@sentry/browser';
import type { AppConfig } from '../app/AppConfig';
import { developerLog } from '../platform/developerLog';

export type ErrorReportingOptions = Sentry.BrowserOptions;

// A DSN is an https address whose user part is the project's public key and whose path ends in
// the project number; a local ingest (http on loopback) is accepted for tests.
const dsnPattern =
  /^(https:\/\/[0-9a-f]{32}@[^/\s]+|http:\/\/[0-9a-f]{32}@(127\.0\.0\.1|localhost)(:\d+)?)\/(.+\/)?\d+$/;

export function isValidDsn(dsn: string): boolean {
  return dsnPattern.test(dsn);
}

/** Tags an event with the activity when the hint handed along is a text. */
export const beforeSend: NonNullable<Sentry.BrowserOptions['beforeSend']> = (event, hint) => {
  const activity = (hint as { data?: unknown } | undefined)?.data;
  if (typeof activity === 'string') {
    event.tags = { ...event.tags, activity };
  }
  return event;
};

export function releaseOf(config: AppConfig): string {
  return `${config.packageId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

export function configureErrorReporting(options: ErrorReportingOptions, config: AppConfig): void {
  options.dsn = config.errorReportingSettings.dsn;
  options.release = releaseOf(config);
  options.sampleRate = 0.1;
  options.beforeSend = beforeSend;
}

export interface ErrorScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export function configureErrorScope(scope: ErrorScope, config: AppConfig): void {
  scope.setUser({ id: config.errorReportingSettings.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.versionCode));
}

let enabled = false;

/**
 * Starts the SDK with the options, then calls the app runner and completes
 * when it has returned. A missing or malformed DSN leaves reporting off and
 * the app runs all the same.
 */
export async function startErrorReporting(
  options: ErrorReportingOptions,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  const dsn = options.dsn ?? '';
  if (isValidDsn(dsn)) {
    try {
      Sentry.init(options);
      enabled = true;
    } catch (error) {
      developerLog(`Error reporting could not start: ${String(error)}`, 'errors');
    }
  } else {
    // Name the setting, never its value.
    developerLog(
      dsn === ''
        ? 'Error reporting is off: VITE_ERROR_REPORTING_DSN is not set'
        : 'Error reporting is off: VITE_ERROR_REPORTING_DSN is not a valid DSN',
      'errors',
    );
  }
  await appRunner();
}

export function errorReportingEnabled(): boolean {
  return enabled;
}

export function currentErrorScope(): ErrorScope {
  return Sentry.getCurrentScope();
}

export type CaptureError = (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;

/** Reports an error with its hint entries as extras; never throws. */
export const captureError: CaptureError = async (error, hint) => {
  if (!enabled) {
    developerLog(`Unreported error: ${String(error)} ${JSON.stringify(hint)}`, 'errors');
    return;
  }
  try {
    Sentry.captureException(error, { extra: { ...hint } });
  } catch {
    // A failing report is the SDK's concern.
  }
};

/** The SDK's navigator observer: leaves a breadcrumb per page shown. */
export const errorReportingObserver = {
  didPush(route: { name?: string }, previous?: { name?: string }): void {
    if (!enabled) return;
    Sentry.addBreadcrumb({
      category: 'navigation',
      data: { from: previous?.name, to: route.name },
    });
  },
  didPop(route: { name?: string }, previous?: { name?: string }): void {
    if (!enabled) return;
    Sentry.addBreadcrumb({
      category: 'navigation',
      data: { from: route.name, to: previous?.name },
    });
  },
};
