/**
 * The navigator's history writes in order behind its own traversals. The
 * browser runs a back() or go() later, so a pushState made in between would
 * be the entry it takes away: writes wait for the traversal's popstate, which
 * is already applied when it comes.
 */
export class HistoryWrites {
  /** Traversals this navigator started itself whose popstate has not come yet. */
  private ownPops = 0;
  private waiting: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Runs a history write now, or after the own traversals on their way have arrived. */
  write(write: () => void): void {
    if (this.ownPops > 0) this.waiting.push(write);
    else write();
  }

  /** A traversal of our own, in its turn among the writes. */
  traverse(go: () => void): void {
    this.write(() => {
      this.ownPops += 1;
      // A traversal the browser drops (nothing to go back to) must not hold the writes for ever.
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.arrived(true), 3000);
      go();
    });
  }

  /** Answers whether a popstate is one of our own traversals arriving, and lets the writes behind it run. */
  takeOwnPop(): boolean {
    if (this.ownPops === 0) return false;
    this.arrived();
    return true;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  private arrived(all = false): void {
    this.ownPops = all ? 0 : Math.max(0, this.ownPops - 1);
    if (this.ownPops === 0) clearTimeout(this.timer);
    while (this.ownPops === 0 && this.waiting.length > 0) this.waiting.shift()!();
  }
}
