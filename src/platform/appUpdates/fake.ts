import type { AppUpdates } from './types';

export class FakeAppUpdates implements AppUpdates {
  starts = 0;
  applied = 0;
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  start(): void {
    this.starts++;
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new version has installed and waits. */
  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }

  applyUpdate(): void {
    this.applied++;
  }
}
