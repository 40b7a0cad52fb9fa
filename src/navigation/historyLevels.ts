import { backLayerCount, dismissTopBackLayer, onBackLayersChange } from '../platform/systemBack';
import type { HistoryPort } from './browserHistory';
import { entryFor, type EntryState, type Level } from './historyEntry';
import { HistoryWrites } from './historyWrites';
import type { PageRoute } from './stackNavigator';

/** What the history's bookkeeping asks of the stack of pages it keeps in step with. */
export interface PageStack {
  hasRoute(name: string): boolean;
  /** A named page built again for an entry, not yet on the stack. */
  buildPage(name: string, viaChain: boolean): PageRoute;
  /** Puts a page built again on top, told as a push, without writing an entry. */
  putBack(route: PageRoute): void;
  /** Takes the top page off; its entry is gone already or on its way. */
  removeTopPage(): void;
  /** Pages were put back: the stack's listeners hear of it once. */
  changed(): void;
}

/**
 * The levels Back takes and the browser's entries written for them.
 *
 * Browsers skip, on the user's Back, entries pushed without a tap or key of
 * the user (and the entry that pushed them), so an entry is pushed only while
 * a user activation is live. A level added without one (at start-up, inside a
 * popstate, on a timer) takes over the current entry instead, and gets an
 * entry of its own at the user's next tap or key. Every entry names the
 * levels up to its own (`NavigatorHistory` reads them back).
 */
export class HistoryLevels {
  protected levels: Level[] = [];
  /** The highest level with an entry of its own; the current entry stands in for any levels above it. */
  protected writtenTop = 0;
  /** Entries of ours above the current one that a Back left behind: a navigation without a gesture goes there. */
  protected spareForward = 0;
  /** Inside start-up or a popstate: no gesture to push an entry with. */
  protected withoutGesture = 0;
  /** Layers are being closed by a Back the browser already took. */
  private closingLayers = false;
  private readonly detach: () => void;
  protected readonly writes = new HistoryWrites();

  constructor(
    protected readonly stack: PageStack,
    protected readonly history: HistoryPort,
  ) {
    const detachGesture = history.onUserGesture(() => this.writeSkippedLevels());
    const detachLayers = onBackLayersChange(() => this.followLayers());
    this.detach = () => {
      detachGesture();
      detachLayers();
    };
  }

  dispose(): void {
    this.writes.dispose();
    this.detach();
  }

  addPage(route: PageRoute): void {
    this.addLevel({ kind: 'page', route });
  }

  /** An entry above the top page that a back request removes first; answers its remover. */
  addEntryAbove(onRemove: () => void): () => void {
    const level: Level = { kind: 'local', onRemove };
    this.addLevel(level);
    return () => this.removeLevel(level);
  }

  /** A back request on a full-screen layer closes it; answers whether there was one. */
  closeLayer(): boolean {
    if (backLayerCount() === 0) return false;
    this.closeTopLayer();
    return true;
  }

  /** Removes the newest entry above the top page, as its Back; answers whether there was one. */
  removeEntryAbove(): boolean {
    const stale = this.staleOnTop();
    const top = this.levels[this.topLevel - stale];
    if (top?.kind !== 'local') return false;
    this.removeTopLevels(stale + 1);
    top.onRemove();
    return true;
  }

  /**
   * Takes the top page off with its entry, by the app's own doing; with
   * `pastFrameEntries`, straight past the entries its framed site added.
   */
  removeTopPage(pastFrameEntries: boolean): boolean {
    const stale = this.staleOnTop();
    if (this.levels[this.topLevel - stale]?.kind !== 'page') return false;
    this.removeTopLevels(stale + 1, pastFrameEntries);
    return true;
  }

  /** A framed site's entry cut off any entries of ours that lay ahead. */
  forgetEntriesAhead(): void {
    this.spareForward = 0;
  }

  protected get topLevel(): number {
    return this.levels.length - 1;
  }

  protected staleOnTop(): number {
    let count = 0;
    while (this.levels[this.topLevel - count]?.kind === 'stale') count += 1;
    return count;
  }

  /**
   * Back on a full-screen layer: its level goes first, so whatever its close
   * opens (an interstitial's held page) lands above the page it covered.
   */
  private closeTopLayer(): void {
    const level = this.topLayerLevel();
    if (level) this.removeLevel(level);
    this.closingLayers = true;
    try {
      dismissTopBackLayer();
    } finally {
      this.closingLayers = false;
    }
    this.followLayers();
  }

  /** Mirrors the full-screen layers: each opened adds a level, each closed by itself takes one away. */
  protected followLayers(): void {
    if (this.closingLayers) return;
    const count = backLayerCount();
    let mirrored = this.levels.filter((level) => level.kind === 'layer').length;
    for (; mirrored < count; mirrored++) this.addLevel({ kind: 'layer' });
    for (; mirrored > count; mirrored--) this.removeLevel(this.topLayerLevel()!);
  }

  /** The newest full-screen layer's level. */
  private topLayerLevel(): Level | undefined {
    return this.levels.findLast((level) => level.kind === 'layer');
  }

  private gesture(): boolean {
    return this.withoutGesture === 0 && this.history.hasUserActivation();
  }

  /** Puts a level on top: an entry of its own with a gesture, else the current entry names it. */
  private addLevel(level: Level): void {
    this.levels.push(level);
    if (this.levels.length === 1) this.replaceCurrent();
    else if (this.gesture()) this.writeSkippedLevels();
    else if (this.spareForward > 0 && this.topLevel === this.writtenTop + 1) this.takeSpareEntry();
    else this.replaceCurrent();
  }

  /** At a tap or key: every level without an entry of its own gets one, so Back takes each. */
  private writeSkippedLevels(): void {
    const top = this.topLevel;
    if (this.writtenTop >= top || !this.gesture()) return;
    const own = entryFor(this.levels, this.writtenTop);
    const above: { state: EntryState; url: string }[] = [];
    for (let level = this.writtenTop + 1; level <= top; level++) above.push(entryFor(this.levels, level));
    this.writtenTop = top;
    this.spareForward = 0;
    this.writes.write(() => {
      this.history.replaceState(own.state, own.url);
      for (const entry of above) this.history.pushState(entry.state, entry.url);
    });
  }

  /** Without a gesture, an entry of ours that a Back left ahead takes the new level: no push. */
  private takeSpareEntry(): void {
    const entry = entryFor(this.levels, this.topLevel);
    this.writtenTop = this.topLevel;
    this.spareForward -= 1;
    this.writes.traverse(() => this.history.go(1));
    this.writes.write(() => this.history.replaceState(entry.state, entry.url));
  }

  /** The current entry names the levels as they are now. */
  protected replaceCurrent(): void {
    const entry = entryFor(this.levels, this.topLevel, this.writtenTop);
    this.writes.write(() => this.history.replaceState(entry.state, entry.url));
  }

  /** Takes the `count` top levels off by the app's own doing, and their entries with them. */
  protected removeTopLevels(count: number, pastFrameEntries = false): Level[] {
    const from = this.levels.length - count;
    const written = Math.max(0, this.writtenTop - from + 1);
    const taken = this.takeLevels(from);
    if (written > 0) {
      this.writtenTop -= written;
      this.spareForward += written;
      this.writes.traverse(() => this.history.back({ pastFrameEntries, steps: written }));
    } else {
      this.replaceCurrent();
    }
    return taken;
  }

  /** A level closed by itself (a remover, a layer's own close button). */
  private removeLevel(level: Level): void {
    const at = this.levels.indexOf(level);
    if (at < 0) return;
    if (at === this.topLevel) {
      this.removeTopLevels(1);
      return;
    }
    // Closed under a newer level (a layer whose close opened a page before it was removed).
    this.levels.splice(at, 1);
    if (at < this.writtenTop && this.writtenTop === this.levels.length && at === this.writtenTop - 1) {
      // The newer level had an entry of its own: the closed level's entry takes it over.
      this.writtenTop -= 1;
      this.spareForward += 1;
      this.writes.traverse(() => this.history.back());
    } else if (at <= this.writtenTop && this.writtenTop === this.levels.length) {
      // Several newer levels with entries: one entry too many stays, standing for the top.
      this.writtenTop -= 1;
    }
    // Otherwise the entries from the closed level's up stand for the levels above it.
    this.replaceCurrent();
  }

  /** Takes the levels from `from` up off the model; answers them, newest first. */
  protected takeLevels(from: number): Level[] {
    const taken = this.levels.splice(from).reverse();
    for (const level of taken) if (level.kind === 'page') this.stack.removeTopPage();
    return taken;
  }

  /** Tells what a Back the browser took away that it is gone, as its own Back would. */
  protected closeTaken(taken: readonly Level[]): void {
    this.closingLayers = true;
    try {
      for (const level of taken) {
        if (level.kind === 'layer') dismissTopBackLayer();
        else if (level.kind === 'local') level.onRemove();
      }
    } finally {
      this.closingLayers = false;
    }
    this.followLayers();
  }
}
