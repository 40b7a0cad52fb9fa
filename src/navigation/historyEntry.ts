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

export function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<EntryState>;
  return (
    Number.isInteger(entry.navIndex) &&
    (entry.navIndex as number) >= 0 &&
    typeof entry.key === 'string' &&
    Array.isArray(entry.trail) &&
    entry.trail.length > 0 &&
    entry.trail.every(isTrailStep) &&
    // The level it was pushed for is one of those it names.
    Number.isInteger(entry.own) &&
    (entry.own as number) >= 0 &&
    (entry.own as number) < entry.trail.length
  );
}
