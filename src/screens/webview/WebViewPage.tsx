/*
 * Shows a web view page: a scaffold with its app bar, and a host element in which a
 * WebViewController mounts its frames. The controller reports to the page's store, which the
 * refresh action and the pull indicator read; the store also holds the controller, so that
 * reloading and stepping back can reach it. A link is decided here and either loads in place,
 * opens elsewhere or is dropped. Going back tries the controller's own history before the page is
 * closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { WebViewActivityConfig } from '../../app/model/activity';
import type { AppBarAction } from '../../app/model/appBarAction';
import { IconGlyph } from '../../app/model/icon';
import { useAppConfig } from '../../app/providers';
import { useStore } from '../../app/state/store';
import { cssColor } from '../../app/theme/cssColor';
import { Glyph } from '../../app/theme/Glyph';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { NavigatorService } from '../../navigation/NavigatorService';
import { useBackGuard, usePageRoute } from '../../navigation/NavigatorView';
import type { StackNavigator } from '../../navigation/stackNavigator';
import { developerLog } from '../../platform/developerLog';
import { handleLinkSafely } from './linkDecision';
import { openExternalUrlLogged } from '../../platform/openExternalUrl';
import { WebViewController, errorPageAsset, errorPageName } from './WebViewController';
import { WebViewPageStore } from './WebViewPageStore';
import './webview.css';

const refreshGlyph = new IconGlyph(0xe514, 'MaterialIcons');
/**
 * Letting go at this pull distance or beyond refreshes the page.
 */
const pullThreshold = 64;

/** Pushes a page without a route name and without the navigation chain. */
export function pushWebViewPage(navigator: StackNavigator, record: WebViewActivityConfig): void {
  navigator.push(() => <WebViewPage activity={record} />);
}

function RefreshBarView({ store, iconColor }: { store: WebViewPageStore; iconColor: string }) {
  // Subscribing here lets the button turn into the spinner although the actions list is built only
  // once.
  const state = useStore(store);
  if (state.kind === 'WebViewPageLoading') {
    return (
      <span className="refresh-progress" role="progressbar" aria-label="Loading">
        <span className="spinner" style={{ borderColor: iconColor, borderRightColor: 'transparent' }} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="icon-button"
      aria-label="Refresh"
      title="Refresh"
      onClick={() => store.reloadWebView()}
    >
      <Glyph icon={refreshGlyph} />
    </button>
  );
}

/** Shows an asset page or a web address, with its own back history and link handling. */
export function WebViewPage({ activity }: { activity: WebViewActivityConfig }) {
  const config = useAppConfig();
  const { navigator, route } = usePageRoute();
  const [store] = useState(() => new WebViewPageStore());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const theme = activity.theme ?? config.mainTheme;
  const iconColor = cssColor(theme.appBarTheme?.actionsIconTheme?.color ?? theme.onPrimaryColor);
  // Built on the first render and kept, so the list stays the same object on later renders. An
  // asset page gets no refresh action of its own.
  const [actions] = useState<readonly AppBarAction[]>(() =>
    activity.sourceIsAsset
      ? activity.appBarActions
      : [
          {
            kind: 'refresh',
            barView: () => <RefreshBarView store={store} iconColor={iconColor} />,
            menuEntry: { label: 'Refresh', onSelected: () => store.reloadWebView() },
          },
          ...activity.appBarActions,
        ],
  );
  const [shown] = useState(() => activity.copyWith({ appBarActions: actions }));

  /** Sub-path pages open as pages of their own once their file is known to exist. */
  const openPageAsset = useCallback(
    (record: WebViewActivityConfig, path: string) => {
      fetch(`/${path}`)
        .then((response) => response.ok)
        .catch(() => false)
        .then((exists) => {
          // The page may have been closed while the request ran; nothing is pushed on top of
          // another page then.
          if (!mounted.current) return;
          pushWebViewPage(navigator, record.copyWith({ source: exists ? path : errorPageAsset }));
        });
    },
    [navigator],
  );

  const handleWebViewLink = useCallback(
    (url: string): boolean => {
      const decision = handleLinkSafely(
        url,
        {
          buttons: config.buttons,
          openLinksExternally: activity.openLinksExternally,
          appOrigin: window.location.origin,
        },
        (text) => developerLog(text, 'links'),
      );
      // Only 'allow' answers true, which makes the controller load the address as a new entry and
      // report a step of its own. The other decisions leave the shown page as it is.
      switch (decision.kind) {
        case 'allow':
          return true;
        case 'drop':
          return false;
        case 'navigate':
          // The link has to be answered at once, so the navigation runs on its own and a failure
          // of it is only logged.
          void NavigatorService.instance
            .navigateTo({ appConfig: config }, decision.activity, navigator)
            .catch((error: unknown) => developerLog(String(error), 'links'));
          return false;
        case 'openSubPage':
          openPageAsset(decision.target, decision.source);
          return false;
        case 'errorPage':
          pushWebViewPage(navigator, decision.target.copyWith({ source: errorPageAsset }));
          return false;
        case 'external':
          openExternalUrlLogged(decision.url);
          return false;
      }
    },
    [activity.openLinksExternally, config, navigator, openPageAsset],
  );

  /** One step back through the page's own history; answers whether there was one. */
  const stepBack = useCallback((): boolean => {
    const controller = store.webViewController;
    if (!controller) return false;
    // The error page sits one entry above the address that failed, and one step back would only
    // load that address again. With the entries start, broken, error page, two steps lead from
    // index 2 to the start at index 0. With just broken and error page, 1 - 2 is below 0, so no
    // step is taken.
    const steps = controller.currentUrl()?.includes(errorPageName) ? 2 : 1;
    if (!controller.canGoBack(steps)) return false;
    controller.goBack(steps);
    return true;
  }, [store]);
  // Each link opened in place is an entry of its own above the page, so the browser's Back
  // and the app bar's each take one step back through the page before closing it.
  const onOwnStep = useCallback(
    () => void navigator.addLocalEntry(route, () => void stepBack()),
    [navigator, route, stepBack],
  );
  // A step the page has without an entry of its own still comes before closing the page.
  const onWebViewBack = useCallback((): boolean => !stepBack() && mounted.current, [stepBack]);
  useBackGuard(onWebViewBack);
  const onFrameEntry = useCallback(() => navigator.noteFrameEntries(route), [navigator, route]);

  return (
    <ActivityScaffold activity={shown} actions={actions}>
      <WebViewFrame
        activity={activity}
        store={store}
        onNavigationRequest={handleWebViewLink}
        onFrameEntry={onFrameEntry}
        onOwnStep={onOwnStep}
      />
    </ActivityScaffold>
  );
}

function WebViewFrame({
  activity,
  store,
  onNavigationRequest,
  onFrameEntry,
  onOwnStep,
}: {
  activity: WebViewActivityConfig;
  store: WebViewPageStore;
  onNavigationRequest: (url: string) => boolean;
  onFrameEntry: () => void;
  onOwnStep: () => void;
}) {
  // React renders no children into this element; the controller adds and removes the frames in it.
  const host = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const { refreshing } = useStore(store);
  // The controller is created once per source and title but must call the latest callbacks. It
  // reads them through these refs; as effect dependencies they would dispose the controller and
  // load the page anew whenever one changed.
  const request = useRef(onNavigationRequest);
  const frameEntry = useRef(onFrameEntry);
  const ownStep = useRef(onOwnStep);
  // The full pull distance, kept beside the state because the controller's callbacks outlive a
  // render and would see an old state value.
  const pulled = useRef(0);
  useEffect(() => {
    request.current = onNavigationRequest;
    frameEntry.current = onFrameEntry;
    ownStep.current = onOwnStep;
  }, [onNavigationRequest, onFrameEntry, onOwnStep]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const controller = new WebViewController(element, activity.title, {
      onNavigationRequest: (url) => request.current(url),
      onProgress: (progress) => store.setPageProgress(progress),
      onLoadStop: () => store.markPageLoaded(),
      onLoadError: (url) => {
        // Starting the error page reports progress 10, which sets the store to loading. Marking
        // the page loaded has to come after that, so that the failed load ends the refresh.
        controller.loadErrorPage(url);
        store.markPageLoaded();
      },
      onPull: (distance) => {
        pulled.current = distance;
        // The indicator's travel stops at 96: a pull of 150 is drawn as 96, while pulled keeps
        // 150.
        setPull(Math.min(distance, pullThreshold * 1.5));
      },
      onFrameEntry: () => frameEntry.current(),
      onOwnStep: () => ownStep.current(),
      onRelease: () => {
        // Starting the refresh before the pull is cleared keeps the indicator up, since refreshing
        // then shows it in place of the distance.
        if (pulled.current >= pullThreshold) store.startRefresh();
        pulled.current = 0;
        setPull(0);
      },
    });
    store.attachController(controller);
    controller.loadInitial(activity.source, activity.sourceIsAsset);
    return () => {
      controller.dispose();
      // The store lets go of the controller only if it still holds this one, so a late cleanup
      // cannot drop a successor.
      store.detachController(controller);
    };
  }, [activity.source, activity.sourceIsAsset, activity.title, store]);

  // While pulling, the indicator moves half the distance, so 40 gives 20px and the cap of 96 gives
  // 48px; during a refresh it rests at 16px.
  const showIndicator = refreshing || pull > 0;
  return (
    <div className="web-view-box">
      {showIndicator ? (
        <div
          className="pull-indicator"
          style={{ transform: `translateY(${refreshing ? 16 : pull / 2}px)` }}
          aria-hidden="true"
        >
          <span className={refreshing ? 'spinner spinning' : 'spinner'} />
        </div>
      ) : null}
      <div className="web-view-host" ref={host} />
    </div>
  );
}
