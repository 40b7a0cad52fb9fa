/**
 * The button list: one lazily created button record per activity, in the
 * catalogue order (AI chat, the 478 pages, the 41 dashboards, about). Reading
 * the list creates every activity and theme on the way, each button reading
 * its target first.
 */
import type { AboutActivityConfig } from '../../app/model/activity';
import {
  AboutButtonConfig,
  AiChatButtonConfig,
  DashboardLinkButtonConfig,
  PageButtonConfig,
  type DashboardButtonConfig,
} from '../../app/model/buttons';
import type { DashboardItem } from '../../app/model/items';
import { catalogueRecord } from '../record';
import { initAboutActivity, initAiChatActivity } from './chatAndAbout';
import { dashboardButtonItemKeys, dashboardOrder, dashboardRecords, startRoute } from './dashboards';
import { pagesByDashboard } from './pages';
import { aiChatButtonTile, dashboardItem, pageTile } from './tiles';

const aiChatRoute = '/chatgpt_1694436345_8d7e06eaec';
const aboutRoute = '/about';

/** The read of the record under `id`; a missing record is a broken catalogue table. */
export function recordRead<T>(records: ReadonlyMap<string, () => T>, id: string): () => T {
  const read = records.get(id);
  if (!read) throw new Error(`No catalogue record ${id}`);
  return read;
}

/** The page groups, each with the route of the dashboard its pages are filed under: one text per group. */
const filedGroups = pagesByDashboard.map(({ dashboardId, pageIds, pageReads }) => ({
  dashboardId,
  hostRoute: `/${dashboardId}`,
  pageIds,
  pageReads,
}));

type ItemKeys = readonly string[];

/**
 * The keys of each button's tiles, by target route: the AI chat and every page
 * are keyed by the route of the dashboard they are filed under, a dashboard's
 * button by the item ids of its own tiles, the about button holds none. The
 * records are built from the groups, not from this table, so a bundle that
 * does not read it leaves it out.
 */
export const buttonItemKeys: ReadonlyMap<string, ItemKeys> = /* @__PURE__ */ new Map<string, ItemKeys>([
  [aiChatRoute, [startRoute]],
  ...filedGroups.flatMap(({ hostRoute, pageIds }) =>
    pageIds.map((id): [string, ItemKeys] => [`/${id}`, [hostRoute]]),
  ),
  ...dashboardOrder.map((id): [string, ItemKeys] => [`/${id}`, dashboardButtonItemKeys(id)]),
  [aboutRoute, []],
]);

/** A button's items with one tile: a new map per button, filled in place. */
function oneTile(key: string, tile: DashboardItem): ReadonlyMap<string, DashboardItem> {
  const items = new Map<string, DashboardItem>();
  items.set(key, tile);
  return items;
}

/** The about activity is shown on no dashboard. */
const aboutButtonTiles = (_about: AboutActivityConfig): ReadonlyMap<string, DashboardItem> => new Map();

const aiChatButton = catalogueRecord(
  () => new AiChatButtonConfig(initAiChatActivity, (chat) => oneTile(startRoute, aiChatButtonTile(chat))),
);

// Group by group, as `pageButtonOrder` has them; each page's tile is keyed by its dashboard's route.
const pageButtons = filedGroups.flatMap(({ dashboardId, hostRoute, pageIds, pageReads }) =>
  pageIds.map((id, i) => {
    const readPage = pageReads[i]!;
    return catalogueRecord(
      () => new PageButtonConfig(readPage, (page) => oneTile(hostRoute, pageTile(page, id, dashboardId))),
    );
  }),
);

// A dashboard's cards stand in the order its grid lists them: the start dashboard's native-ad card last.
const dashboardButtons = dashboardOrder.map((id) =>
  catalogueRecord(
    () =>
      new DashboardLinkButtonConfig(recordRead(dashboardRecords, id), (dashboard) => {
        const items = new Map<string, DashboardItem>();
        for (const key of dashboardButtonItemKeys(id)) items.set(key, dashboardItem(key, dashboard));
        return items;
      }),
  ),
);

const aboutButton = catalogueRecord(() => new AboutButtonConfig(initAboutActivity, aboutButtonTiles));

export const initButtonList = catalogueRecord((): readonly DashboardButtonConfig[] => {
  const buttons: DashboardButtonConfig[] = [aiChatButton()];
  for (const read of pageButtons) buttons.push(read());
  for (const read of dashboardButtons) buttons.push(read());
  buttons.push(aboutButton());
  return buttons;
});
