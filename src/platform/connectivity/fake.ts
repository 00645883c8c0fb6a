import { socketError } from './networkError';
import type { ConnectionKind, ConnectivityEvents, ConnectivitySubscription } from './types';

export class FakeConnectivity implements ConnectivityEvents {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  subscriptions = 0;
  cancellations = 0;
  /** Whether `checkOnline` finds a network. */
  online = true;

  get activeSubscriptions(): number {
    return this.listeners.size;
  }

  subscribe(onChange: (kind: ConnectionKind) => void): ConnectivitySubscription {
    const listener = (kind: ConnectionKind) => onChange(kind);
    this.listeners.add(listener);
    this.subscriptions++;
    return {
      cancel: () => {
        if (this.listeners.delete(listener)) this.cancellations++;
      },
    };
  }

  emit(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  async checkOnline(): Promise<void> {
    if (!this.online) throw socketError('Offline (fake)');
  }
}
