// A virtual clock for the booted bundle: timers fire when the host moves time on, never by waiting, so a run
// takes the same steps on a busy machine as on a quiet one.

/** Wall time the virtual clock starts at (any fixed day will do). */
const epochMs = Date.UTC(2026, 0, 5, 9, 0, 0);

export function createClock() {
  let now = 0;
  let nextId = 1;
  const timers = new Map();

  function add(callback, delay, args, repeat) {
    const id = nextId++;
    const ms = Math.max(0, Number(delay) || 0);
    timers.set(id, { id, due: now + ms, every: repeat ? Math.max(1, ms) : 0, callback, args });
    return id;
  }

  /** The earliest timer due at or before `limit`, the oldest first among equals. */
  function nextDue(limit) {
    let best;
    for (const timer of timers.values()) {
      if (timer.due > limit) continue;
      if (!best || timer.due < best.due || (timer.due === best.due && timer.id < best.id)) best = timer;
    }
    return best;
  }

  return {
    /** Milliseconds since the run began. */
    elapsed: () => now,
    wallNow: () => epochMs + now,
    setTimeout: (callback, delay, ...args) => add(callback, delay, args, false),
    setInterval: (callback, delay, ...args) => add(callback, delay, args, true),
    clear: (id) => void timers.delete(id),
    pending: () => timers.size,
    /**
     * Takes the next timer due by `limit` off the queue and moves the clock to it; the caller runs it.
     * Undefined when none is due.
     */
    takeDue(limit) {
      const timer = nextDue(limit);
      if (!timer) return undefined;
      now = Math.max(now, timer.due);
      if (timer.every) timer.due = now + timer.every;
      else timers.delete(timer.id);
      return timer;
    },
    moveTo(time) {
      now = Math.max(now, time);
    },
  };
}
