import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppConfig, InitialState } from '../app/AppConfig';
import { AppConfigContext, useAppConfig } from '../app/providers';
import { deviceLocales } from '../platform/locale';
import { errorReportingObserver } from '../services/errorReporting';
import { setUpPushNotifications } from '../services/push';
import { RateHelper } from '../services/rate';
import { localeTag, supportedLocalesFor, isRightToLeft } from './locales';
import { NavigatorService } from './NavigatorService';
import { NavigatorView } from './NavigatorView';
import { loadWhenIdle } from './lazyScreens';
import { pageFactoryFor, screenChunks } from './pageFactories';
import { PageRouteObserver } from './pageRouteObserver';
import { RouteActivityObserver, buildRouteTable } from './routeTable';
import {
  ExitPromptStore,
  PageOverlayStore,
  RootStore,
  RouteStatusObserver,
  RouteStatusStore,
} from './rootStores';
import { StackNavigator, type HistoryPort } from './stackNavigator';

/** Holds the app's navigator once it is mounted; serves navigation from outside a screen. */
export class NavigatorKey {
  current: StackNavigator | undefined;

  attach(navigator: StackNavigator): void {
    this.current = navigator;
  }
}

class RootAppState {
  readonly navigatorKey = new NavigatorKey();
  readonly pageRouteObserver = new PageRouteObserver();
  readonly routeStatusStore = new RouteStatusStore();
  readonly rootStore = new RootStore();
  readonly pageOverlayStore = new PageOverlayStore();
}

/** Runs once when the root state starts. */
function initRootState(state: RootAppState, config: AppConfig): void {
  void RateHelper.instance.initRateHelper(config);
  void setUpPushNotifications(state.navigatorKey, config.buttons);
}

export function RootApp({
  config,
  initialState: _initialState,
  history,
}: {
  config: AppConfig;
  initialState: InitialState;
  history?: HistoryPort;
}) {
  const [state] = useState(() => {
    const created = new RootAppState();
    initRootState(created, config);
    return created;
  });
  return buildRootProviders(state, config, <MaterialApp state={state} history={history} />);
}

function buildRootProviders(state: RootAppState, config: AppConfig, child: ReactNode) {
  // The page-route observer and the root stores live in the root state; screens do not read them.
  void state.pageOverlayStore;
  return <AppConfigContext.Provider value={config}>{child}</AppConfigContext.Provider>;
}

function MaterialApp({ state, history }: { state: RootAppState; history?: HistoryPort }) {
  const config = useAppConfig();
  const [navigator] = useState(() => buildMaterialApp(state, config, history));
  const locale = supportedLocalesFor(deviceLocales())[0];

  useEffect(() => {
    document.title = config.title;
    if (locale) {
      document.documentElement.lang = localeTag(locale);
      document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
    }
  }, [config.title, locale]);

  useEffect(() => () => navigator.dispose(), [navigator]);
  useEffect(() => loadWhenIdle(screenChunks), []);

  return (
    <NavigatorShell navigatorKey={state.navigatorKey} navigator={navigator}>
      <NavigatorView navigator={navigator} />
    </NavigatorShell>
  );
}

/** Builds the route table, the observers and the navigator on the start route. */
function buildMaterialApp(state: RootAppState, config: AppConfig, history?: HistoryPort): StackNavigator {
  const table = buildRouteTable(config.buttons, pageFactoryFor);
  const observers = [
    new RouteStatusObserver(state.routeStatusStore),
    errorReportingObserver,
    new RouteActivityObserver(NavigatorService.instance, config.buttons),
    state.pageRouteObserver,
  ];
  return new StackNavigator(table, config.startRoute, observers, history);
}

function NavigatorShell({
  navigatorKey,
  navigator,
  children,
}: {
  navigatorKey: NavigatorKey;
  navigator: StackNavigator;
  children: ReactNode;
}) {
  const exitPrompt = useRef<ExitPromptStore | undefined>(undefined);
  exitPrompt.current ??= new ExitPromptStore();
  navigatorKey.attach(navigator);
  return <>{children}</>;
}
