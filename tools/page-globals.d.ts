// What the browser tests, the benchmark and the catalogue leave on the page's window from scripts they run in
// it (page.evaluate, addInitScript), so that the code reading them back is checked as well.
import type { AxeResults, RunOptions } from 'axe-core';

declare global {
  interface Window {
    /** Addresses `window.open` was asked for: the harness records them instead of opening tabs. */
    __launched: string[];
    /** axe-core, once the harness ran its script in the page. */
    axe: { run(context: Document, options?: RunOptions): Promise<AxeResults> };
    __violations: string[];
    __taps: number[];
    __answer?: number;
    __answeredAt?: number;
    __watchAnswer: (kind: string) => void;
    __actionStarted?: number;
    __longTasks: number[];
    __benchFirstFrame?: number;
    __events?: number[];
    __eventToPaint?: number[];
    __frames?: number[];
    __scrolled?: boolean;
    __shiftObserver?: PerformanceObserver;
    __benchTakeOver?: number | null;
    __benchWritten?: boolean;
    __answerKind?: string;
    __benchPictures?: { at: number; count: number; broken: number };
    __shifts: number[];
    __written: { grid: Element | null; tiles: Element[] };
    __spinnerSeen: boolean;
    __samePage?: boolean;
    __materialFailed?: boolean;
    __appScriptRan?: boolean;
    __ran?: boolean;
    __earlyInput?: { events: Event[]; stop: () => Event[] };
    __appScriptFault?: { clear: () => void };
    /** The Navigation API, which Chromium has and the DOM library does not describe yet. */
    navigation: { currentEntry: { index: number }; canGoForward: boolean };
  }
}
