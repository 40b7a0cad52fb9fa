import type { ReactNode } from 'react';
import {
  AboutActivityConfig,
  AiChatActivityConfig,
  DashboardActivityConfig,
  WebViewActivityConfig,
  type ActivityConfig,
} from '../app/model/activity';
import type { DashboardButtonConfig } from '../app/model/buttons';
import { useAppConfig } from '../app/providers';
import { AboutPage } from '../screens/about/AboutPage';
import { AiChatPage } from '../screens/aichat/AiChatPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { WebViewPage } from '../screens/webview/WebViewPage';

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
  <WebViewPage activity={activity} />
));
export const buildDashboardPage = factory(DashboardActivityConfig, (activity) => (
  <DashboardPage activity={activity} />
));
export const buildAiChatPage = factory(AiChatActivityConfig, (activity) => (
  <AiChatPage activity={activity} />
));
export const buildAboutPage = factory(AboutActivityConfig, (activity) => <AboutPage activity={activity} />);

const factories = { buildWebViewPage, buildDashboardPage, buildAiChatPage, buildAboutPage } as const;

/** The page factory of a button's kind. */
export function pageFactoryFor(button: DashboardButtonConfig): () => ReactNode {
  return factories[button.pageFactory](button);
}
