import { useState, type ReactNode } from 'react';
import {
  AboutActivityConfig,
  AiChatActivityConfig,
  DashboardActivityConfig,
  WebViewActivityConfig,
  type ActivityConfig,
} from '../app/model/activity';
import { findButtonByRoute, type DashboardButtonConfig } from '../app/model/buttons';
import { useAppConfig } from '../app/providers';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { searchChunk } from './search/SearchResults';
import { prefetchPageFile } from '../screens/webview/pageFilePrefetch';
import { lazyScreen } from './lazyScreens';
import { routeOfPath } from './stackNavigator';

// The start screen is a dashboard; the other screens come in chunks of their own.
const webViewScreen = lazyScreen(() => import('../screens/webview/WebViewPage').then((m) => m.WebViewPage));
const aiChatScreen = lazyScreen(() => import('../screens/aichat/AiChatPage').then((m) => m.AiChatPage));
const aboutScreen = lazyScreen(() => import('../screens/about/AboutPage').then((m) => m.AboutPage));

/** The chunks fetched when the browser is idle after the first paint. */
export const screenChunks = [webViewScreen.load, aiChatScreen.load, aboutScreen.load, searchChunk];

/** Starts a web page's screen chunk and, for a page of the app's own, its file, together. */
function prefetchWebViewPage(activity: WebViewActivityConfig, origin: string): void {
  void webViewScreen.load().catch(() => undefined);
  if (activity.sourceIsAsset) prefetchPageFile(new URL(`/${activity.source}`, origin).href);
}

/**
 * A web page opened by the app's address is started as soon as the catalogue
 * exists: its chunk and file arrive while the ads start and the first screens
 * are built. The address is read as the navigator reads it (`routeOfPath`).
 */
export function prefetchPageAtAddress(
  buttons: readonly DashboardButtonConfig[],
  location: Pick<Location, 'pathname' | 'origin'> = window.location,
): void {
  const route = routeOfPath(location.pathname);
  if (route === undefined) return;
  const target = findButtonByRoute(buttons, route)?.target;
  if (target instanceof WebViewActivityConfig) prefetchWebViewPage(target, location.origin);
}

/** A page's file starts loading with its screen's chunk, not after it. */
function WebViewScreen({ activity }: { activity: WebViewActivityConfig }) {
  useState(() => prefetchWebViewPage(activity, window.location.origin));
  return <webViewScreen.Screen activity={activity} />;
}

type ActivityClass<T extends ActivityConfig> = abstract new (...args: never[]) => T;

/** A button's target has the route of the factory's own target. */
export function hasSameTarget(button: DashboardButtonConfig, own: DashboardButtonConfig): boolean {
  return button.target.route === own.target.route;
}

function FactoryPage<T extends ActivityConfig>({
  own,
  kind,
  build,
}: {
  own: DashboardButtonConfig;
  kind: ActivityClass<T>;
  build: (activity: T) => ReactNode;
}) {
  const config = useAppConfig();
  const button = config.buttons.find((candidate) => hasSameTarget(candidate, own)) ?? own;
  const target = button.target;
  if (!(target instanceof kind)) {
    throw new TypeError(`${target.toString()} is not a ${kind.name}`);
  }
  return build(target);
}

function factory<T extends ActivityConfig>(kind: ActivityClass<T>, build: (activity: T) => ReactNode) {
  return (own: DashboardButtonConfig) => () => <FactoryPage own={own} kind={kind} build={build} />;
}

export const buildWebViewPage = factory(WebViewActivityConfig, (activity) => (
  <WebViewScreen activity={activity} />
));
export const buildDashboardPage = factory(DashboardActivityConfig, (activity) => (
  <DashboardPage activity={activity} />
));
export const buildAiChatPage = factory(AiChatActivityConfig, (activity) => (
  <aiChatScreen.Screen activity={activity} />
));
export const buildAboutPage = factory(AboutActivityConfig, (activity) => (
  <aboutScreen.Screen activity={activity} />
));

const factories = { buildWebViewPage, buildDashboardPage, buildAiChatPage, buildAboutPage } as const;

/** The page factory of a button's kind. */
export function pageFactoryFor(button: DashboardButtonConfig): () => ReactNode {
  return factories[button.pageFactory](button);
}
