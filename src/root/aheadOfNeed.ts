import { whenIdle } from '../lib/whenIdle';

/** What the app does ahead of need once it has started, each step in an idle slot of its own. */
export interface AheadOfNeedWork {
  /** Fetches the on-demand chunk and what the first taps need; answers whether the chunk is there. */
  readonly prefetch: () => Promise<boolean>;
  /** Loads the search's matcher and indexes the page list. */
  readonly prepareSearch: () => Promise<void>;
  /** Lets the views build, hidden, what they would build on first use; only once the chunk is there. */
  readonly buildViews: () => void;
}

/**
 * Runs the steps of `work` in order, each when the page is next idle after the one before has finished, so
 * no two of them share a long task and none delays what is on screen. A failed step leaves the rest to run
 * (the views are built ahead only with the chunk there: without it they would fetch again on their own).
 * Returns a cancel function: nothing more starts after it.
 */
export function scheduleAheadOfNeed(
  work: AheadOfNeedWork,
  idle: (task: () => void) => () => void = (task) => whenIdle(task),
): () => void {
  let cancelled = false;
  let cancelStep = () => {};
  const next = (task: () => void) => {
    if (!cancelled) cancelStep = idle(task);
  };
  next(() => {
    void work
      .prefetch()
      .catch(() => false)
      .then((loaded) =>
        next(() => {
          void work
            .prepareSearch()
            .catch(() => undefined)
            .then(() => {
              if (loaded) next(work.buildViews);
            });
        }),
      );
  });
  return () => {
    cancelled = true;
    cancelStep();
  };
}
