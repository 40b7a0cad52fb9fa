/**
 * The navigation menu: every activity but the about activity, grouped by
 * dashboard. Each group is a dashboard's entry, a divider, then the AI chat and
 * the pages filed under that dashboard, in catalogue order.
 */
import type { ActivityConfig } from '../../app/model/activity';
import { MenuDivider, MenuEntry, NavigationMenu } from '../../app/model/menu';
import { catalogueRecord } from '../record';
import { buttonItemKeys, recordRead } from './buttons';
import { initAiChatActivity } from './chatAndAbout';
import { dashboardOrder, dashboardRecords, startRoute } from './dashboards';
import { pageButtonOrder, pageRecords } from './pages';

/** The filed activities' reads by the route of the dashboard they are filed under. */
function filedReads(): ReadonlyMap<string, readonly (() => ActivityConfig)[]> {
  const filed = new Map<string, (() => ActivityConfig)[]>();
  const file = (hostRoute: string | undefined, read: () => ActivityConfig) => {
    if (hostRoute === undefined) return;
    const group = filed.get(hostRoute) ?? [];
    group.push(read);
    filed.set(hostRoute, group);
  };
  file(startRoute, initAiChatActivity);
  for (const id of pageButtonOrder) file(buttonItemKeys.get(`/${id}`)?.[0], recordRead(pageRecords, id));
  return filed;
}

export const initNavigationMenu = catalogueRecord(() => {
  const filed = filedReads();
  const entries: (MenuEntry | MenuDivider)[] = [];
  for (const id of dashboardOrder) {
    entries.push(new MenuEntry(recordRead(dashboardRecords, id)()), new MenuDivider(10, 1, 15));
    for (const read of filed.get(`/${id}`) ?? []) entries.push(new MenuEntry(read()));
  }
  return new NavigationMenu('Header Title', '', entries);
});
