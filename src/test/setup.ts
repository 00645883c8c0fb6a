import { configure } from '@testing-library/react-native';
import { format } from 'node:util';
import { setUpTests } from 'react-native-reanimated';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

setUpTests();

// `findBy…` and `waitFor` wait up to 10 s (the default is 1 s): on a loaded machine a screen can take that long
// to draw, and a wait that gives up first fails a test that is right. Still well inside the test's own timeout
// (jest.config.js), so a real miss reports what was not found.
configure({ asyncUtilTimeout: 10_000 });

// The drawer library still touches InteractionManager at import; its deprecation notice is noise here.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// What runs from the event loop (the app's idle work, the list's render batches, animation frames, the
// animation libraries' calls back to JavaScript) updates views outside any event a test fires: each such
// callback runs inside act, as React batches it in the app, so its update is drawn before the test looks
// (and React has nothing to warn about). While Testing Library waits (findBy…, waitFor) it turns the act
// environment off itself, and then the callback runs as it is. Jest's fake timers, where a test installs
// them, replace these and are driven inside act by the test.
function mockInAct(work: () => void): void {
  const { act } = jest.requireActual<typeof import('react')>('react');
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  if (scope.IS_REACT_ACT_ENVIRONMENT) void act(work);
  else work();
}
const eventLoopTimer = globalThis.setTimeout;
// Timers a file leaves pending (a wait limit that never came due) would keep its worker alive after it.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const timerInAct = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
  const timer = eventLoopTimer(() => {
    pendingTimers.delete(timer);
    mockInAct(() => callback(...args));
  }, delay);
  pendingTimers.add(timer);
  return timer;
}) as typeof setTimeout;
Object.defineProperties(timerInAct, Object.getOwnPropertyDescriptors(eventLoopTimer));
globalThis.setTimeout = timerInAct;
afterAll(() => {
  for (const timer of pendingTimers) clearTimeout(timer);
  pendingTimers.clear();
});
jest.mock('react-native-worklets', () => {
  const actual = jest.requireActual<typeof import('react-native-worklets')>('react-native-worklets');
  const backOnJs =
    (fun: (...args: never[]) => unknown) =>
    (...args: never[]) =>
      actual.scheduleOnRN(() => mockInAct(() => void fun(...args)));
  return {
    ...actual,
    scheduleOnRN: (fun: (...args: never[]) => unknown, ...args: never[]) => backOnJs(fun)(...args),
    runOnJS: backOnJs,
  };
});

// React Native's renderer warns whenever a library looks its views up with findNodeHandle under StrictMode;
// the gesture and animation libraries still do (their own code, not ours, and harmless), so that one notice
// is dropped here. Every other error still prints.
const error = console.error.bind(console);
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (format(...args).startsWith('findNodeHandle is deprecated in StrictMode')) return;
  error(...args);
});
