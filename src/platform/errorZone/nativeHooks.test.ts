import {
  installNativeHooks,
  type GlobalErrorHandler,
  type GlobalHandlerSlot,
  type RejectionTrackerOptions,
  type RejectionTrackerSlot,
} from './nativeHooks';
import { createErrorZone } from './zone';

/** React Native's ErrorUtils: one handler slot, React Native's own handler (the red box) in it at start. */
function simulatedErrorUtils(seen: string[]) {
  // A fatal error given to React Native's handler ends a release build.
  let handler: GlobalErrorHandler = (error, isFatal) =>
    seen.push(`red box ${String(error)}${isFatal ? ': the app ends' : ''}`);
  const slot: GlobalHandlerSlot = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next) => {
      handler = next;
    },
  };
  // What the runtime does with an uncaught error: hands it to whatever handler is in the slot now, as fatal when
  // it escaped a call from the native side (a timer, an event).
  return { slot, throwUncaught: (error: unknown, isFatal = false) => handler(error, isFatal) };
}

/** Hermes: each enable call replaces the tracker. */
function simulatedHermes() {
  let tracker: RejectionTrackerOptions | undefined;
  let id = 0;
  const slot: RejectionTrackerSlot = {
    enablePromiseRejectionTracker: (options) => {
      tracker = options;
    },
  };
  return { slot, rejectUnhandled: (error: unknown) => tracker?.onUnhandled?.(++id, error) };
}

/** The crash-reporting client's start: it chains to the handler it finds and enables its own tracker. */
function startCrashClient(errorUtils: GlobalHandlerSlot, hermes: RejectionTrackerSlot, seen: string[]) {
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    seen.push(`client ${String(error)}`);
    previous(error, isFatal);
  });
  hermes.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => seen.push(`client rejection ${String(error)}`),
  });
}

function setUp() {
  const seen: string[] = [];
  const errorUtils = simulatedErrorUtils(seen);
  const hermes = simulatedHermes();
  const developmentTracker: RejectionTrackerOptions = {
    onUnhandled: (_id, error) => seen.push(`development warning ${String(error)}`),
  };
  const zone = createErrorZone((report) =>
    installNativeHooks(errorUtils.slot, hermes.slot, developmentTracker, report),
  );
  const zoneSaw: string[] = [];
  const runZone = (body: () => void = () => undefined) =>
    zone.run((error) => zoneSaw.push(String(error)), body);
  return {
    seen,
    errorUtils,
    hermes,
    zoneSaw,
    runZone,
    startClient: () => startCrashClient(errorUtils.slot, hermes.slot, seen),
  };
}

describe('the device error zone with the crash-reporting client', () => {
  it('an uncaught error reaches the zone once and still reaches the client and the red box once', () => {
    const { seen, errorUtils, zoneSaw, runZone, startClient } = setUp();
    runZone(startClient);

    errorUtils.throwUncaught('boom');

    expect(zoneSaw).toEqual(['boom']);
    expect(seen).toEqual(['client boom', 'red box boom']);
  });

  it.each([{ when: 'before the client starts' }, { when: 'after the client has started' }])(
    'an error the runtime calls fatal, $when, is reported and does not end the app',
    ({ when }) => {
      const { seen, errorUtils, zoneSaw, runZone, startClient } = setUp();
      runZone(when === 'after the client has started' ? startClient : undefined);

      errorUtils.throwUncaught('boom', true);

      expect(zoneSaw).toEqual(['boom']);
      expect(seen.filter((entry) => entry.startsWith('red box'))).toEqual(['red box boom']);
    },
  );

  it('an unhandled rejection reaches the zone once after the client has enabled its own tracker', () => {
    const { seen, hermes, zoneSaw, runZone, startClient } = setUp();
    runZone(startClient);

    hermes.rejectUnhandled('lost');

    expect(zoneSaw).toEqual(['lost']);
    expect(seen).toEqual(['client rejection lost']);
  });

  it('without the client, a rejection also goes to the development warning and an error to the red box', () => {
    const { seen, errorUtils, hermes, zoneSaw, runZone } = setUp();
    runZone();

    hermes.rejectUnhandled('lost');
    errorUtils.throwUncaught('boom');

    expect(zoneSaw).toEqual(['lost', 'boom']);
    expect(seen).toEqual(['development warning lost', 'red box boom']);
  });

  it.each([
    { order: 'the client starts in the zone', clientFirst: false },
    { order: 'the client starts before the zone', clientFirst: true },
  ] satisfies { order: string; clientFirst: boolean }[])(
    'when $order, each failure reaches the zone once',
    ({ clientFirst }) => {
      const { errorUtils, hermes, zoneSaw, runZone, startClient } = setUp();
      if (clientFirst) startClient();
      runZone(clientFirst ? undefined : startClient);

      errorUtils.throwUncaught('first');
      hermes.rejectUnhandled('second');
      errorUtils.throwUncaught('third');

      expect(zoneSaw).toEqual(['first', 'second', 'third']);
    },
  );
});
