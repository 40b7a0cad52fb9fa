import type { PageRoute } from './stackNavigator';

/**
 * What a history entry of the app says about the levels below and at it, so
 * a popstate (and a reload) can tell which level an entry stands for: a page
 * by its route name (null for a page without one), 0 for a level above a
 * page (an open drawer, search bar, dialog or full-screen ad).
 */
export type TrailStep = string | null | 0;

export interface EntryState {
  /** The index on the page stack of the page the entry shows. */
  readonly navIndex: number;
  readonly key: string;
  readonly name?: string;
  /** The levels up to the one the entry shows, lowest first. */
  readonly trail: readonly TrailStep[];
  /** The level the entry was pushed for; lower than the last when it stands in for levels above. */
  readonly own: number;
}

function isTrailStep(value: unknown): value is TrailStep {
  return value === null || value === 0 || typeof value === 'string';
}

function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<EntryState>;
  return (
    Number.isSafeInteger(entry.navIndex) &&
    (entry.navIndex as number) >= 0 &&
    typeof entry.key === 'string' &&
    Array.isArray(entry.trail) &&
    entry.trail.length > 0 &&
    entry.trail.every(isTrailStep) &&
    // The level it was pushed for is one of those it names.
    Number.isSafeInteger(entry.own) &&
    (entry.own as number) >= 0 &&
    (entry.own as number) < entry.trail.length
  );
}

/**
 * The state of the entry at `pathname` if it is one this build would write:
 * every name a route of its table, the address that of the last page named.
 * Anything else (another build's entry, an older form, a state written by
 * hand) says nothing about the stack.
 */
export function readEntry(
  value: unknown,
  pathname: string,
  hasRoute: (name: string) => boolean,
): EntryState | undefined {
  if (!isEntryState(value)) return undefined;
  let named: string | undefined;
  for (const step of value.trail) {
    if (typeof step !== 'string') continue;
    if (!hasRoute(step)) return undefined;
    named = step;
  }
  return routeOfPath(pathname) === (named ?? '/') ? value : undefined;
}

/** The route text an address's path names: the path decoded; none for a path that does not decode. */
export function routeOfPath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

/**
 * What Back takes, newest last: the pages, entries above a page that a back
 * request removes before it (an open drawer, search bar or dialog, a web
 * page's own step back), full-screen layers over the whole app, and levels
 * an entry named that could not be built again after a reload (a page
 * without a route name, a drawer that was open): Back takes those without a
 * sight, so the history and the screen stay in step.
 */
export type Level =
  | { readonly kind: 'page'; readonly route: PageRoute }
  | { readonly kind: 'local'; readonly onRemove: () => void }
  | { readonly kind: 'layer' }
  | { readonly kind: 'stale'; readonly step: TrailStep };

export function trailStep(level: Level): TrailStep {
  if (level.kind === 'page') return level.route.name ?? null;
  return level.kind === 'stale' ? level.step : 0;
}

/** How many levels from the bottom the trail names as they are. */
export function matchingLevels(levels: readonly Level[], trail: readonly TrailStep[]): number {
  let at = 0;
  while (at < trail.length && at < levels.length && trailStep(levels[at]!) === trail[at]) at++;
  return at;
}

/** The entry for level `level` of `levels`, pushed for level `own`. */
export function entryFor(
  levels: readonly Level[],
  level: number,
  own = level,
): { state: EntryState; url: string } {
  const shown = levels.slice(0, level + 1);
  const pages = shown.filter((entry) => entry.kind === 'page');
  const navIndex = pages.length - 1;
  const route = pages[navIndex]?.route;
  const named = pages.findLast((entry) => entry.route.name !== undefined)?.route.name;
  return {
    state: { navIndex, key: route?.key ?? '', name: route?.name, trail: shown.map(trailStep), own },
    url: named ? urlOf(named) : '/',
  };
}

function urlOf(route: string): string {
  return route.split('/').map(encodeURIComponent).join('/');
}
