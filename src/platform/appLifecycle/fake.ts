import type { AppLifecycle, LifecycleChange } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(change: LifecycleChange) => void>();

  subscribe(listener: (change: LifecycleChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(change: LifecycleChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
