/* The only module that writes to the console: everything else goes through these three outlets. */

type Sink = (message: string) => void;

const consoleSink: Sink = (message) => console.log(message);

let debugPrintHook: Sink = consoleSink;
let devLogSink: Sink = (message) => console.debug(message);

/** The console: always on (ping and report addresses, ads adapter lines). */
export function print(message: string): void {
  consoleSink(message);
}

/** The replaceable debug-print hook; start-up silences it. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrint(hook: Sink): void {
  debugPrintHook = hook;
}

export function silenceDebugPrint(): void {
  debugPrintHook = () => undefined;
}

/** The developer log (interstitial impressions, Firebase and crash-reporting start failures, pagination triggers). */
export function devLog(message: string): void {
  devLogSink(message);
}

export function setDevLog(sink: Sink): () => void {
  const previous = devLogSink;
  devLogSink = sink;
  return () => {
    devLogSink = previous;
  };
}
