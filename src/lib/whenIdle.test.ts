import { whenIdle, type IdleScheduler } from './whenIdle';

/** A scheduler whose frame, idle and timer callbacks the test runs by hand, in the order they were asked for. */
function manualScheduler(withIdle: boolean) {
  const queued: { kind: 'frame' | 'idle' | 'timer'; run: () => void; option?: number }[] = [];
  const scheduler: IdleScheduler = {
    requestFrame: (run) => queued.push({ kind: 'frame', run }),
    requestIdle: withIdle
      ? (run, { timeout }) => queued.push({ kind: 'idle', run, option: timeout })
      : undefined,
    setTimer: (run, delay) => queued.push({ kind: 'timer', run, option: delay }),
  };
  const runNext = () => queued.shift()?.run();
  return { scheduler, queued, runNext };
}

describe('whenIdle', () => {
  it.each([
    { name: 'with idle callbacks', withIdle: true, second: { kind: 'idle', option: 1500 } },
    { name: 'without them (Safari)', withIdle: false, second: { kind: 'timer', option: 1 } },
  ] satisfies { name: string; withIdle: boolean; second: { kind: string; option: number } }[])(
    '$name: waits for the next frame, then for the idle slot or its stand-in',
    ({ withIdle, second }) => {
      const { scheduler, queued, runNext } = manualScheduler(withIdle);
      const task = jest.fn();
      whenIdle(task, 1500, scheduler);
      expect(queued.map((entry) => entry.kind)).toEqual(['frame']);
      runNext();
      expect(task).not.toHaveBeenCalled();
      expect(queued).toEqual([expect.objectContaining(second)]);
      runNext();
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { name: 'before the frame', runsBeforeCancel: 0 },
    { name: 'between the frame and the idle slot', runsBeforeCancel: 1 },
  ] satisfies { name: string; runsBeforeCancel: number }[])(
    'cancelled $name, the task never runs',
    ({ runsBeforeCancel }) => {
      const { scheduler, queued, runNext } = manualScheduler(true);
      const task = jest.fn();
      const cancel = whenIdle(task, 2000, scheduler);
      for (let run = 0; run < runsBeforeCancel; run++) runNext();
      cancel();
      while (queued.length > 0) runNext();
      expect(task).not.toHaveBeenCalled();
    },
  );
});
