import type { HistoryPort } from './browserHistory';
import {
  matchingLevels,
  readEntry,
  routeOfPath,
  trailStep,
  type EntryState,
  type TrailStep,
} from './historyEntry';
import { HistoryLevels, type PageStack } from './historyLevels';
import type { PageRoute } from './stackNavigator';

/**
 * The most pages an entry builds again at once, above the levels kept (the
 * start page at least, which a fresh start builds too). Chromium and Firefox
 * keep 50 entries a tab, so Back could not walk a deeper stack down through
 * its entries anyway, and 50 pages are built again within a moment, where
 * each further page is a mounted screen (a web page with its frame) more.
 * Steps above a page are never built, so they do not count.
 */
const maxRebuiltPages = 50;

function withinBound(trail: readonly TrailStep[], kept: number): boolean {
  let pages = 0;
  for (let at = kept; at < trail.length; at++) if (typeof trail[at] === 'string') pages += 1;
  return pages <= maxRebuiltPages;
}

/**
 * The navigator's side of the browser's history: the levels and their
 * entries, and what an entry the app did not just write shows, at a reload
 * and at the browser's own Back and Forward. With `HistoryLevels` beneath
 * it, the only code that touches the history.
 */
export class NavigatorHistory extends HistoryLevels {
  private readonly detachPop: () => void;

  constructor(stack: PageStack, history: HistoryPort) {
    super(stack, history);
    this.detachPop = history.onPopState((state) => this.handlePopState(state));
  }

  /** Runs the navigator's start, which has no gesture to push with; a layer already shown goes above it. */
  startUp(open: () => void): void {
    this.withoutGesture += 1;
    open();
    // A layer shown before the app's first page (the consent form) is above it.
    this.followLayers();
    this.withoutGesture -= 1;
  }

  /**
   * A reload, or a return from another site: the entry names the stack it
   * showed, and the entries below it are still there. Answers whether the
   * current entry named a stack from `initialRoute` that was built again; an
   * entry this build would not have written, or one naming more pages than
   * the bound, is left to a fresh start from the address.
   */
  restore(initialRoute: string): boolean {
    const saved = this.readEntry(this.history.state);
    if (!saved || saved.trail[0] !== initialRoute || !withinBound(saved.trail, 1)) return false;
    this.showTrail(saved.trail, saved.own);
    return true;
  }

  /** The route of the table the address names, if any. */
  addressRoute(): string | undefined {
    const path = routeOfPath(this.history.pathname());
    return path !== undefined && this.stack.hasRoute(path) ? path : undefined;
  }

  override dispose(): void {
    super.dispose();
    this.detachPop();
  }

  /**
   * Builds the levels a trail names above those kept: named pages again (the
   * last one offered to the chain as a page opened by its address), anything
   * else as a stale level.
   */
  private rebuild(trail: readonly TrailStep[]): void {
    const isPage = (step: TrailStep): step is string => typeof step === 'string' && this.stack.hasRoute(step);
    const lastPage = trail.findLastIndex(isPage);
    for (let at = this.levels.length; at < trail.length; at++) {
      const step = trail[at]!;
      if (isPage(step)) {
        const route = this.stack.buildPage(step, at !== lastPage);
        this.levels.push({ kind: 'page', route });
        this.stack.putBack(route);
      } else {
        this.levels.push({ kind: 'stale', step });
      }
    }
    this.stack.changed();
  }

  private handlePopState(state: unknown): void {
    if (this.writes.takeOwnPop()) return;
    this.withoutGesture += 1;
    try {
      this.followEntry(state);
    } finally {
      this.withoutGesture -= 1;
    }
  }

  /** Shows what the entry the browser went to names; never leaves the address and screen apart. */
  private followEntry(value: unknown): void {
    const state = this.readEntry(value);
    if (!state || state.trail[0] !== trailStep(this.levels[0]!)) {
      this.followForeignEntry();
      return;
    }
    const { trail } = state;
    const target = trail.length - 1;
    const known = matchingLevels(this.levels, trail);
    if (known === trail.length && target <= this.topLevel) {
      // Back: whatever the browser's step took away goes, each told as by its own Back.
      const before = this.writtenTop;
      this.writtenTop = this.ownBelow(state.own, target);
      this.spareForward += Math.max(0, before - this.writtenTop);
      this.closeTaken(this.takeLevels(target + 1));
      return;
    }
    if (!withinBound(trail, known)) {
      this.followForeignEntry();
      return;
    }
    if (known === this.levels.length) {
      // Levels above ours: mostly a Forward, but also a Back after a fresh start, to an entry
      // of the stack before it. Either way the entry's own place tells where it stands.
      this.spareForward = Math.max(0, this.spareForward - (state.own - this.writtenTop));
      this.showTrail(trail, state.own);
      return;
    }
    // An entry of another stack (from before a reload): show what it names. Its first
    // level is the start page, which stays.
    this.closeTaken(this.takeLevels(Math.max(known, 1)));
    this.spareForward = 0;
    this.showTrail(trail, state.own);
  }

  /**
   * Shows what the current entry names above the levels kept. What cannot be
   * built again on top (a step inside a page, an open drawer or dialog, a page
   * without a route name) is not shown: the browser goes back past its
   * entries, so the address names the screen and no Back is spent on it.
   */
  private showTrail(trail: readonly TrailStep[], own: number): void {
    this.rebuild(trail);
    this.writtenTop = this.ownBelow(own, this.topLevel);
    const stale = this.staleOnTop();
    if (stale > 0) this.removeTopLevels(stale);
    else this.replaceCurrent();
  }

  /**
   * An entry the app did not write as it does now (another build's, an older
   * form, another start page): its address says what it showed. A route of
   * the table other than the top's opens above the start page, as a page
   * opened by its address does; otherwise the address goes back to what the
   * screen shows. Either way the entry stands in for every level from here.
   */
  private followForeignEntry(): void {
    const requested = this.addressRoute();
    const first = this.levels[0];
    if (requested !== undefined && first?.kind === 'page' && requested !== this.topPage()?.name) {
      this.closeTaken(this.takeLevels(1));
      if (first.route.name !== undefined && requested !== first.route.name) {
        this.rebuild([first.route.name, requested]);
      }
    }
    this.writtenTop = 0;
    this.spareForward = 0;
    this.replaceCurrent();
  }

  private readEntry(value: unknown): EntryState | undefined {
    return readEntry(value, this.history.pathname(), (name) => this.stack.hasRoute(name));
  }

  /**
   * The level an entry pushed for `own` stands for, no higher than `top`:
   * never above the entries of the app the browser shows below it, so no
   * Back of the app's own goes past them.
   */
  private ownBelow(own: number, top: number): number {
    return Math.min(own, top, this.history.entriesBelow() ?? own);
  }

  private topPage(): PageRoute | undefined {
    const level = this.levels.findLast((entry) => entry.kind === 'page');
    return level?.kind === 'page' ? level.route : undefined;
  }
}
