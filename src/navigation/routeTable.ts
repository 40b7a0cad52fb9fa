import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/model/activity';
import type { DashboardButtonConfig } from '../app/model/buttons';
import type { NavigatorService } from './NavigatorService';
import type { NavigatorObserver, PageRoute, RouteTable } from './stackNavigator';

export type PageFactoryFor = (button: DashboardButtonConfig) => () => ReactNode;

/** Route → page builder, from the buttons in list order (a later equal route would replace an earlier). */
export function buildRouteTable(
  buttons: readonly DashboardButtonConfig[],
  factoryFor: PageFactoryFor,
): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const button of buttons) table.set(button.target.route, factoryFor(button));
  return table;
}

/**
 * Offers pages opened by other means than the navigation chain (an address
 * typed or opened from outside, a forward step, an unnamed page) to the chain
 * with a completion that does nothing. Pages the chain's completion pushed
 * itself are not offered again: that would report them twice. The first page
 * has nothing below it and is never offered.
 */
export class RouteActivityObserver implements NavigatorObserver {
  private readonly routeActivities = new Map<string, ActivityConfig>();
  private lastRouteName: string | undefined;

  constructor(
    private readonly navigatorService: NavigatorService,
    buttons: readonly DashboardButtonConfig[],
  ) {
    for (const button of buttons) this.routeActivities.set(button.target.route, button.target);
  }

  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (route.name) this.lastRouteName = route.name;
    if (!previousRoute || route.viaChain || this.lastRouteName === undefined) return;
    const activity = this.routeActivities.get(this.lastRouteName);
    if (!activity) return;
    void this.navigatorService.runNavigation(activity, () => undefined);
  }
}
