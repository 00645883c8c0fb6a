import type { AppLifecycle, LifecycleChange } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(change: LifecycleChange) => void>();
  /** False: the app starts under the launch screen, not yet active, until `emit('resumed')`. */
  active = true;

  subscribe(listener: (change: LifecycleChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(change: LifecycleChange): void {
    this.active = change === 'resumed';
    for (const listener of [...this.listeners]) listener(change);
  }

  whenActive(): Promise<void> {
    if (this.active) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = this.subscribe((change) => {
        if (change !== 'resumed') return;
        unsubscribe();
        resolve();
      });
    });
  }
}
