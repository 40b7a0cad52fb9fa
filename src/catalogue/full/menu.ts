/**
 * The navigation menu: every activity but the about activity, grouped by
 * dashboard. Each group is a dashboard's entry, a divider, then the AI chat and
 * the pages filed under that dashboard, in catalogue order.
 */
import { MenuDivider, MenuEntry, NavigationMenu } from '../../app/model/menu';
import { catalogueRecord } from '../record';
import { recordRead } from './buttons';
import { initAiChatActivity } from './chatAndAbout';
import { dashboardOrder, dashboardRecords, startRoute } from './dashboards';
import { pagesByDashboard } from './pages';

export const initNavigationMenu = catalogueRecord(() => {
  const filedPages = new Map(pagesByDashboard.map(({ dashboardId, pageReads }) => [dashboardId, pageReads]));
  const entries: (MenuEntry | MenuDivider)[] = [];
  for (const id of dashboardOrder) {
    entries.push(new MenuEntry(recordRead(dashboardRecords, id)()), new MenuDivider(10, 1, 15));
    // The AI chat is filed under the start dashboard, ahead of its pages.
    if (`/${id}` === startRoute) entries.push(new MenuEntry(initAiChatActivity()));
    for (const read of filedPages.get(id) ?? []) entries.push(new MenuEntry(read()));
  }
  return new NavigationMenu('Header Title', '', entries);
});
