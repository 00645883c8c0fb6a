import { scheduleAheadOfNeed, type AheadOfNeedWork } from './aheadOfNeed';

/** Idle slots that run only when the test says, recording what ran in which. */
function idleQueue() {
  const queue: (() => void)[] = [];
  return {
    idle: (task: () => void) => {
      let cancelled = false;
      queue.push(() => {
        if (!cancelled) task();
      });
      return () => {
        cancelled = true;
      };
    },
    pending: () => queue.length,
    /** Runs the next idle slot, then lets the promises it started settle. */
    async runSlot() {
      queue.shift()?.();
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    },
  };
}

function recordingWork(
  log: string[],
  { loaded = true, prefetchFails = false, searchFails = false } = {},
): AheadOfNeedWork {
  return {
    prefetch: async () => {
      log.push('prefetch');
      if (prefetchFails) throw new Error('offline');
      return loaded;
    },
    prepareSearch: async () => {
      log.push('search');
      if (searchFails) throw new Error('no matcher');
    },
    buildViews: () => log.push('views'),
  };
}

describe('scheduleAheadOfNeed', () => {
  it('runs the chunk, the search index and the views in that order, one idle slot each', async () => {
    const log: string[] = [];
    const slots = idleQueue();
    scheduleAheadOfNeed(recordingWork(log), slots.idle);
    expect(log).toEqual([]);
    const afterEachSlot: string[][] = [];
    for (let slot = 0; slot < 3; slot++) {
      await slots.runSlot();
      afterEachSlot.push([...log]);
    }
    expect(afterEachSlot).toEqual([['prefetch'], ['prefetch', 'search'], ['prefetch', 'search', 'views']]);
    expect(slots.pending()).toBe(0);
  });

  it('asks for the next slot only once the step before has finished', async () => {
    const slots = idleQueue();
    let finish: (loaded: boolean) => void = () => undefined;
    const log: string[] = [];
    scheduleAheadOfNeed(
      { ...recordingWork(log), prefetch: () => new Promise<boolean>((resolve) => (finish = resolve)) },
      slots.idle,
    );
    await slots.runSlot();
    expect(slots.pending()).toBe(0);
    finish(true);
    await slots.runSlot();
    expect(slots.pending()).toBe(1);
  });

  it.each([
    { name: 'the chunk did not arrive', options: { loaded: false }, expected: ['prefetch', 'search'] },
    { name: 'the prefetch failed', options: { prefetchFails: true }, expected: ['prefetch', 'search'] },
    {
      name: 'the search could not be prepared',
      options: { searchFails: true },
      expected: ['prefetch', 'search', 'views'],
    },
  ])('when $name, runs $expected', async ({ options, expected }) => {
    const log: string[] = [];
    const slots = idleQueue();
    scheduleAheadOfNeed(recordingWork(log, options), slots.idle);
    for (let slot = 0; slot < 4; slot++) await slots.runSlot();
    expect(log).toEqual(expected);
  });

  it.each([0, 1, 2])('starts nothing more once cancelled after %i slots', async (ran) => {
    const log: string[] = [];
    const slots = idleQueue();
    const cancel = scheduleAheadOfNeed(recordingWork(log), slots.idle);
    for (let slot = 0; slot < ran; slot++) await slots.runSlot();
    const before = [...log];
    cancel();
    for (let slot = 0; slot < 3; slot++) await slots.runSlot();
    expect(log).toEqual(before);
  });
});
