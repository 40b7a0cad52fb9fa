/**
 * The splash delays drawn from ping replies. Nothing in the app listens; the
 * stream is kept so a splash screen could, and adding after `close` fails as
 * it would on a closed stream.
 */
export class SplashDelays {
  private readonly listeners = new Set<(delay: number) => void>();
  private closedFlag = false;

  get closed(): boolean {
    return this.closedFlag;
  }

  add(delay: number): void {
    if (this.closedFlag) throw new Error('Cannot add a splash delay after closing');
    for (const listener of this.listeners) listener(delay);
  }

  listen(listener: (delay: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
