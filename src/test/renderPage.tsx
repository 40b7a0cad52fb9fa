import { render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import type { AppConfig } from '../app/AppConfig';
import { AppConfigContext } from '../app/providers';
import { FakeHistory } from './fakeHistory';
import { NavigatorView } from '../navigation/NavigatorView';
import { StackNavigator } from '../navigation/stackNavigator';
import { buildAppConfigFrom } from './fixtureConfig';

/**
 * Renders `page` as the top page of a navigator: on its own, or above the
 * start page when `below` is set, inside the fixture's app configuration.
 */
export function renderPage(page: () => ReactNode, options: { below?: boolean; config?: AppConfig } = {}) {
  const config = options.config ?? buildAppConfigFrom();
  const table = new Map<string, () => ReactNode>([['/start', () => <p>start page</p>]]);
  if (!options.below) table.set('/start', page);
  const navigator = new StackNavigator(table, '/start', [], new FakeHistory('/'));
  if (options.below) navigator.push(page);
  const view = render(
    <AppConfigContext.Provider value={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  return { ...view, navigator, config };
}
