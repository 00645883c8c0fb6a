import { loadWithRetries } from './fontRetry';
import type { ConnectionKind } from '../../platform';

/** Connectivity whose events the test sends; `listeners` counts the subscriptions still live. */
function connectivity() {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  return {
    listeners,
    subscribe: (listener: (kind: ConnectionKind) => void) => {
      listeners.add(listener);
      return { cancel: () => void listeners.delete(listener) };
    },
    send: (kind: ConnectionKind) => [...listeners].forEach((listener) => listener(kind)),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadWithRetries', () => {
  it('loads once and watches nothing when the first load succeeds', async () => {
    const network = connectivity();
    const load = jest.fn(() => Promise.resolve());
    await loadWithRetries(load, network, () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(network.listeners.size).toBe(0);
  });

  it.each([
    { case: 'wifi', events: ['wifi'], loads: 2 },
    { case: 'mobile', events: ['mobile'], loads: 2 },
    { case: 'no network: nothing', events: ['none'], loads: 1 },
    { case: 'a second event after success: nothing more', events: ['wifi', 'wifi'], loads: 2 },
  ] satisfies { case: string; events: ConnectionKind[]; loads: number }[])(
    'after a failed load, a network event of $case loads again',
    async ({ events, loads }) => {
      const network = connectivity();
      const results = [Promise.reject(new Error('offline')), Promise.resolve()];
      const load = jest.fn(() => results.shift() ?? Promise.resolve());
      const failures: unknown[] = [];
      await expect(loadWithRetries(load, network, (error) => failures.push(error))).rejects.toThrow(
        'offline',
      );
      for (const kind of events) {
        network.send(kind);
        await settle();
      }
      expect(load).toHaveBeenCalledTimes(loads);
      expect(failures).toHaveLength(1);
      expect(network.listeners.size).toBe(loads === 2 ? 0 : 1);
    },
  );

  it('keeps watching after a retry that fails too, one retry at a time', async () => {
    const network = connectivity();
    let finishRetry: (() => void) | undefined;
    const results: (() => Promise<void>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.reject(new Error('still offline')),
      () =>
        new Promise<void>((resolve) => {
          finishRetry = resolve;
        }),
    ];
    const load = jest.fn(() => (results.shift() ?? (() => Promise.resolve()))());
    const failures: unknown[] = [];
    await loadWithRetries(load, network, (error) => failures.push(error)).catch(() => undefined);
    network.send('wifi');
    await settle();
    network.send('wifi');
    network.send('mobile');
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    finishRetry?.();
    await settle();
    expect(failures.map(String)).toEqual(['Error: offline', 'Error: still offline']);
    expect(network.listeners.size).toBe(0);
  });
});
