// The run's record: every native call, network request and host event in order, and the faults the host met.

export function createRecorder(clock) {
  const entries = [];
  const faults = [];
  return {
    entries,
    faults,
    record(kind, name, detail = {}) {
      const entry = { seq: entries.length, at: clock.elapsed(), kind, name, ...detail };
      entries.push(entry);
      return entry;
    },
    /** A fault is kept even when the bundle catches the error thrown with it. */
    fault(message) {
      faults.push(message);
      return new Error(message);
    },
    calls(module, method) {
      return entries.filter(
        (e) => e.kind === 'native' && e.module === module && (method === undefined || e.method === method),
      );
    },
    first(predicate) {
      return entries.find(predicate);
    },
  };
}
