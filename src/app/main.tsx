/**
 * The app's start order, top to bottom: error reporting starts first and runs
 * the rest; the ads start-up ends before the UI starts; the Firebase start and
 * the launch report do not hold the first frame back.
 */
import { createRoot } from 'react-dom/client';
import * as appCatalogue from '../catalogue';
import { RootApp } from '../navigation/RootApp';
import { NavigatorService } from '../navigation/NavigatorService';
import { prefetchPageAtAddress } from '../navigation/pageFactories';
import { setDebugPrintHook } from '../platform/debugPrint';
import { initializeFirebaseApp, type FirebaseStart } from '../platform/firebase';
import { getPreferences } from '../platform/preferences';
import { addAnalyticsObserver, logFirebaseFailure, reportAppLaunch } from '../services/analytics';
import { startAds as startAdsDefault } from '../services/ads/startAds';
import {
  configureErrorReporting,
  configureErrorScope,
  currentErrorScope,
  loadSentry,
  startErrorReporting,
  type ErrorReportingOptions,
  type LoadErrorReportingSdk,
} from '../services/errorReporting';
import { fillInitialState, type InitialState } from '../navigation/placeholders';
import type { AppConfig } from './AppConfig';
import { buildAppConfig } from './buildAppConfig';
import { ProviderScope, languageSettingsOverride } from './providers';
import { decodeStartScreenImages } from './startScreenImages';
import { followRootTextScale } from './theme/textScale';

/** What start-up calls outside itself; tests give their own. */
export interface StartDeps {
  readonly startAds: (config: AppConfig) => Promise<void>;
  readonly startFirebase: FirebaseStart;
  readonly reportAppLaunch: (config: AppConfig) => Promise<void>;
  readonly mount: () => HTMLElement;
  /** Fetched only when the DSN setting is there. */
  readonly loadErrorReporting?: LoadErrorReportingSdk;
}

const defaultDeps: StartDeps = {
  startAds: (config) => startAdsDefault(config, { navigatorService: NavigatorService.instance }),
  startFirebase: initializeFirebaseApp,
  reportAppLaunch,
  mount: () => document.getElementById('root') ?? document.body,
  loadErrorReporting: loadSentry,
};

export function createInitialState(state: InitialState): void {
  // Starts the preference store's load without waiting for it.
  void getPreferences();
  fillInitialState(state);
}

export async function main(deps: StartDeps = defaultDeps): Promise<void> {
  followRootTextScale();
  decodeStartScreenImages();
  const initialState: InitialState = {};
  createInitialState(initialState);
  const config = buildAppConfig(appCatalogue);
  prefetchPageAtAddress(config.buttons);
  await startApp(config, initialState, deps);
}

export async function startApp(config: AppConfig, initialState: InitialState, deps: StartDeps = defaultDeps) {
  setDebugPrintHook(() => undefined);
  const options: ErrorReportingOptions = {};
  configureErrorReporting(options, config);
  await startErrorReporting(
    options,
    () => runAppAfterAds(config, initialState, deps),
    deps.loadErrorReporting,
  );
  const scope = currentErrorScope();
  if (scope) configureErrorScope(scope, config);
}

/** The app runner: starts the ads and returns at once; the UI starts when they have. */
export function runAppAfterAds(config: AppConfig, initialState: InitialState, deps: StartDeps): void {
  void deps.startAds(config).then(() => startUi(config, initialState, deps));
}

// One root per element: the app is shown once; tests mount it afresh.
const roots = new WeakMap<HTMLElement, ReturnType<typeof createRoot>>();

export function startUi(config: AppConfig, initialState: InitialState, deps: StartDeps): void {
  deps
    .startFirebase()
    .then(() => addAnalyticsObserver(NavigatorService.instance.navigationHandlers), logFirebaseFailure);
  const element = deps.mount();
  let root = roots.get(element);
  if (!root) {
    root = createRoot(element);
    roots.set(element, root);
  }
  root.render(
    <ProviderScope overrides={[languageSettingsOverride(config)]}>
      <RootApp config={config} initialState={initialState} />
    </ProviderScope>,
  );
  void deps.reportAppLaunch(config).catch(() => undefined);
}
