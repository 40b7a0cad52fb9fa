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
import { pageFactoryFor } from './pageFactories';
import { RateDialogHost } from './RateDialog';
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
  private appConfig: AppConfig | undefined;

  attach(navigator: StackNavigator, appConfig?: AppConfig): void {
    this.current = navigator;
    this.appConfig = appConfig;
  }

  detach(navigator: StackNavigator): void {
    if (this.current === navigator) this.current = undefined;
  }

  /** The navigator's own context, for navigations that start outside a screen. */
  get currentContext():
    { context: { appConfig: AppConfig | undefined }; navigator: StackNavigator } | undefined {
    return this.current ? { context: { appConfig: this.appConfig }, navigator: this.current } : undefined;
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
  setUpPushNotifications(state.navigatorKey, config.buttons, { pushAppId: config.pushAppId });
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

  return (
    <NavigatorShell navigatorKey={state.navigatorKey} navigator={navigator} appConfig={config}>
      <NavigatorView navigator={navigator} />
      <RateDialogHost navigator={navigator} />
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
  appConfig,
  children,
}: {
  navigatorKey: NavigatorKey;
  navigator: StackNavigator;
  appConfig: AppConfig;
  children: ReactNode;
}) {
  const exitPrompt = useRef<ExitPromptStore | undefined>(undefined);
  exitPrompt.current ??= new ExitPromptStore();
  navigatorKey.attach(navigator, appConfig);
  useEffect(() => {
    navigatorKey.attach(navigator, appConfig);
    return () => navigatorKey.detach(navigator);
  }, [navigatorKey, navigator, appConfig]);
  return <>{children}</>;
}
