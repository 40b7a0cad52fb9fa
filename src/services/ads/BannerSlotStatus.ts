/** The status of one banner slot: pending until its Facebook banner has loaded; closed with the slot. */
export class BannerSlotStatus {
  private current: 'pending' | 'loaded' = 'pending';
  private closed = false;
  private readonly listeners = new Set<() => void>();

  get state(): 'pending' | 'loaded' {
    return this.current;
  }

  moveToLoaded(): void {
    if (this.closed || this.current === 'loaded') return;
    this.current = 'loaded';
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The slot is on screen (again: the development build mounts every element twice). */
  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export const facebookBannerSettleMs = 100;

/** 100 ms after a Facebook banner has loaded its slot turns loaded; a slot gone by then stays as it was. */
export async function markBannerLoaded(status: BannerSlotStatus): Promise<void> {
  await new Promise((done) => setTimeout(done, facebookBannerSettleMs));
  status.moveToLoaded();
}
