import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../app/AppConfig';
import { AppConfigContext, useAppConfig } from '../app/providers';
import { Store, useStore } from '../app/state/store';
import { deviceLocales } from '../platform/locale';
import { keepOfflineCopy } from '../platform/offlineCopy';
import { errorReportingObserver } from '../services/errorReporting';
import { HubReporter } from '../services/hub/HubReporter';
import { setUpPushNotifications } from '../services/push';
import { RateHelper } from '../services/rate';
import { localeTag, supportedLocalesFor, isRightToLeft } from './locales';
import { NavigatorService } from './NavigatorService';
import { NavigatorView } from './NavigatorView';
import { loadWhenIdle } from './lazyScreens';
import { pageFactoryFor, screenChunks } from './pageFactories';
import { RateDialogHost } from './RateDialog';
import { PageRouteObserver } from './pageRouteObserver';
import { RouteActivityObserver, buildRouteTable } from './routeTable';
import { ExitPromptStore, RootPlaceholders, type InitialState } from './placeholders';
import { StackNavigator, type HistoryPort } from './stackNavigator';

/** Holds the app's navigator once it is mounted; serves navigation from outside a screen. */
export class NavigatorKey extends Store<StackNavigator | undefined> {
  private appConfig: AppConfig | undefined;

  constructor() {
    super(undefined);
  }

  get current(): StackNavigator | undefined {
    return this.state;
  }

  attach(navigator: StackNavigator, appConfig?: AppConfig): void {
    this.appConfig = appConfig;
    this.emit(navigator);
  }

  detach(navigator: StackNavigator): void {
    if (this.state === navigator) this.emit(undefined);
  }

  /** The navigator's own context, for navigations that start outside a screen. */
  get currentContext():
    { context: { appConfig: AppConfig | undefined }; navigator: StackNavigator } | undefined {
    return this.state ? { context: { appConfig: this.appConfig }, navigator: this.state } : undefined;
  }
}

class RootAppState {
  readonly navigatorKey = new NavigatorKey();
  readonly pageRouteObserver = new PageRouteObserver();
  readonly placeholders = new RootPlaceholders();
  private started = false;
  private navigator: StackNavigator | undefined;
  private disposal: ReturnType<typeof setTimeout> | undefined;
  private closing: ReturnType<typeof setTimeout> | undefined;

  /** Runs `initRootState` once for the life of the state, also when the development build mounts twice. */
  start(config: AppConfig): void {
    clearTimeout(this.closing);
    if (this.started) return;
    this.started = true;
    initRootState(this, config);
  }

  /**
   * The app's one navigator, built on first use. It writes the browser's
   * history as it starts, so the development build's second mount, which
   * follows the first unmount at once, keeps it instead of starting another.
   */
  holdNavigator(build: () => StackNavigator, config: AppConfig): void {
    clearTimeout(this.disposal);
    this.navigator ??= build();
    this.navigatorKey.attach(this.navigator, config);
  }

  /**
   * The root's unmount: once it has really gone (a mount that follows at once
   * keeps it), the hub reporter closes its splash delays. A root drawn without
   * the ads start-up has no reporter to close.
   */
  dispose(): void {
    clearTimeout(this.closing);
    this.closing = setTimeout(() => {
      if (HubReporter.exists()) HubReporter.instance.closeHubReporter();
    });
  }

  /** Disposes the navigator once the root has really gone. */
  releaseNavigator(): void {
    clearTimeout(this.disposal);
    this.disposal = setTimeout(() => {
      const navigator = this.navigator;
      if (!navigator) return;
      this.navigator = undefined;
      this.navigatorKey.detach(navigator);
      navigator.dispose();
    });
  }
}

/** Runs once when the root state starts. */
function initRootState(state: RootAppState, config: AppConfig): void {
  void RateHelper.instance.initRateHelper(config);
  setUpPushNotifications(state.navigatorKey, config.buttons, {
    pushAppId: config.pushAppId,
    navigateTo: (context, activity, navigator) =>
      NavigatorService.instance.navigateTo(context, activity, navigator),
  });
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
  const [state] = useState(() => new RootAppState());
  useEffect(() => {
    state.start(config);
    return () => state.dispose();
  }, [state, config]);
  return buildRootProviders(config, <MaterialApp state={state} history={history} />);
}

function buildRootProviders(config: AppConfig, child: ReactNode) {
  return <AppConfigContext.Provider value={config}>{child}</AppConfigContext.Provider>;
}

function MaterialApp({ state, history }: { state: RootAppState; history?: HistoryPort }) {
  const config = useAppConfig();
  const navigator = useStore(state.navigatorKey);
  const locale = supportedLocalesFor(deviceLocales())[0];

  useEffect(() => {
    document.title = config.title;
    if (locale) {
      document.documentElement.lang = localeTag(locale);
      document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
    }
  }, [config.title, locale]);

  // The navigator writes the browser's history as it starts, so it is built after the render;
  // before the paint, so the first frame the browser paints already shows the first screen.
  useLayoutEffect(() => {
    state.holdNavigator(() => buildMaterialApp(state, config, history), config);
    return () => state.releaseNavigator();
  }, [state, config, history]);
  // After the commit that draws the first screen: the other screens' code waits until it is painted.
  // Each chunk is fetched once however often this runs. The offline copy's worker
  // comes then too, in a build of the app (the dev server builds no worker).
  const hasNavigator = navigator !== undefined;
  useEffect(() => {
    if (hasNavigator) loadWhenIdle(import.meta.env.PROD ? [...screenChunks, keepOfflineCopy] : screenChunks);
  }, [hasNavigator]);

  if (!navigator) return null;
  return (
    <NavigatorShell exitPrompts={state.placeholders}>
      <NavigatorView navigator={navigator} />
      <RateDialogHost navigator={navigator} />
    </NavigatorShell>
  );
}

/** Builds the route table, the observers and the navigator on the start route. */
function buildMaterialApp(state: RootAppState, config: AppConfig, history?: HistoryPort): StackNavigator {
  const table = buildRouteTable(config.buttons, pageFactoryFor);
  const observers = [
    state.placeholders.routeStatusObserver,
    errorReportingObserver,
    new RouteActivityObserver(NavigatorService.instance, config.buttons),
    state.pageRouteObserver,
  ];
  return new StackNavigator(table, config.startRoute, observers, history);
}

function NavigatorShell({ exitPrompts, children }: { exitPrompts: RootPlaceholders; children: ReactNode }) {
  useEffect(() => {
    exitPrompts.exitPromptStore ??= new ExitPromptStore();
  }, [exitPrompts]);
  return <>{children}</>;
}
