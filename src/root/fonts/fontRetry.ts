import type { ConnectivityEvents } from '../../platform';

/**
 * Runs `load` until it succeeds: once now, and after a failure again each time the network comes back, so a
 * font that could not be fetched offline (its icons drawn as empty boxes until then) is not given up for the
 * rest of the visit. Settles like the first attempt: the first frame waits no longer for the retries.
 */
export function loadWithRetries(
  load: () => Promise<void>,
  connectivity: Pick<ConnectivityEvents, 'subscribe'>,
  onFailure: (error: unknown) => void,
): Promise<void> {
  const first = load();
  first.catch((error: unknown) => {
    onFailure(error);
    let trying = false;
    const watch = connectivity.subscribe((kind) => {
      if (kind === 'none' || trying) return;
      trying = true;
      load().then(
        () => watch.cancel(),
        (again: unknown) => {
          trying = false;
          onFailure(again);
        },
      );
    });
  });
  return first;
}
