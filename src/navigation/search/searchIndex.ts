import type { ActivityConfig } from '../../app/model/activity';
import type { DashboardButtonConfig } from '../../app/model/buttons';
import { valueEquals, valueHash } from '../../app/model/valueEquality';
import { fuzzySearch, keywordMatcherOptions } from './fuzzyMatcher';

/** The button records whose targets a search looks through. */
export interface ActivitySearchSource {
  readonly buttons: readonly DashboardButtonConfig[];
}

/** One activity found. Compares by value. */
export class SearchResult {
  constructor(readonly activity: ActivityConfig) {}

  valueFields(): readonly unknown[] {
    return [this.activity];
  }
}

export { searchStep, type SearchStep } from './searchStep';

/** Keys are the keywords joined by one blank, in button order; activities with the same keywords share a key. */
export function buildSearchIndex(buttons: readonly DashboardButtonConfig[]): Map<string, ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const button of buttons) {
    const activity = button.target;
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(' ');
    const list = index.get(key);
    if (list) list.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

// The button list never changes, so its index is built once per list rather than once per keystroke.
const indexes = new WeakMap<readonly DashboardButtonConfig[], Map<string, ActivityConfig[]>>();

function indexOf(buttons: readonly DashboardButtonConfig[]): Map<string, ActivityConfig[]> {
  let index = indexes.get(buttons);
  if (!index) {
    index = buildSearchIndex(buttons);
    indexes.set(buttons, index);
  }
  return index;
}

/** The activities whose keywords match the query, those of the best-scoring keys first, each once. */
export function searchActivities(source: ActivitySearchSource, query: string): SearchResult[] {
  if (query === '') return [];
  const index = indexOf(source.buttons);
  if (index.size === 0) return [];
  const keys = [...index.keys()];
  const found = new ValueSet();
  for (const match of fuzzySearch(keys, query, keywordMatcherOptions)) {
    for (const activity of index.get(match.text) ?? []) found.add(activity);
  }
  return found.items.map((activity) => new SearchResult(activity));
}

const maxTitleLength = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  // By code point, so that a cut never splits an emoji into halves.
  const characters = Array.from(title);
  if (characters.length <= maxTitleLength) return title;
  return `${characters.slice(0, maxTitleLength - 1).join('')}...`;
}

/** An insertion-ordered set of activities by value equality. */
class ValueSet {
  readonly items: ActivityConfig[] = [];
  private readonly buckets = new Map<number, ActivityConfig[]>();

  add(activity: ActivityConfig): void {
    const hash = valueHash(activity);
    const bucket = this.buckets.get(hash);
    if (bucket?.some((other) => valueEquals(other, activity))) return;
    if (bucket) bucket.push(activity);
    else this.buckets.set(hash, [activity]);
    this.items.push(activity);
  }
}
