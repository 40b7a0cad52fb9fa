import { expect } from 'vitest';
import { DashboardActivityConfig } from '../../src/app/model/activity';
import { initButtonList } from '../../src/catalogue/full';
import type { EnginePage } from './engine';

export { startRoute } from '../../src/catalogue/full';

const activities = initButtonList().map((button) => button.target);

/** The dashboard of that title in the full catalogue: some note pages share a dashboard's title. */
export function dashboardNamed(title: string): DashboardActivityConfig {
  const found = activities.find(
    (activity): activity is DashboardActivityConfig =>
      activity instanceof DashboardActivityConfig && activity.title === title,
  );
  if (!found) throw new Error(`No dashboard "${title}"`);
  return found;
}

/** The `count` dashboards with the longest titles, longest first. */
export function longestDashboardTitles(count: number): DashboardActivityConfig[] {
  return activities
    .filter((activity): activity is DashboardActivityConfig => activity instanceof DashboardActivityConfig)
    .sort((a, b) => b.title.length - a.title.length)
    .slice(0, count);
}

export const chatRoute = '/chatgpt_1694436345_8d7e06eaec';

/** The top screen, and a tile on it by the name a screen reader speaks. */
export const top = '.page-route:last-child';
export const tile = (title: string) => `${top} button.dashboard-tile[aria-label="${title}"]`;

/** The address and the routes of the screens on the stack, bottom first. */
export const where = (page: EnginePage) =>
  page.evaluate(() => ({
    path: location.pathname,
    stack: [...document.querySelectorAll<HTMLElement>('.page-route')].map((route) => route.dataset.route),
  }));

/** Waits until the address names the top screen and the stack holds `stack`. */
export async function showsStack(page: EnginePage, stack: string[]) {
  await expect.poll(() => where(page), { timeout: 10000 }).toEqual({ path: stack.at(-1), stack });
}
