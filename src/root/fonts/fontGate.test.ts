import { untilFontsOrLimit, type FontGateOutcome } from './fontGate';

describe('the first frame waits for the fonts for a bounded time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function outcomeAfter(ready: Promise<unknown>, advanceMs: number) {
    let outcome: FontGateOutcome | undefined;
    void untilFontsOrLimit(ready, 3000).then((value) => (outcome = value));
    await jest.advanceTimersByTimeAsync(advanceMs);
    return outcome;
  }

  it.each([
    { name: 'fonts loaded in time', ready: () => Promise.resolve(), advance: 0, outcome: 'loaded' },
    {
      name: 'a failed font load',
      ready: () => Promise.reject(new Error('404')),
      advance: 0,
      outcome: 'failed',
    },
    {
      name: 'a hanging request at the limit',
      ready: () => new Promise(() => {}),
      advance: 3000,
      outcome: 'timedOut',
    },
    {
      name: 'a hanging request before the limit',
      ready: () => new Promise(() => {}),
      advance: 2999,
      outcome: undefined,
    },
  ] satisfies {
    name: string;
    ready: () => Promise<unknown>;
    advance: number;
    outcome: FontGateOutcome | undefined;
  }[])('$name: $outcome', async ({ ready, advance, outcome }) => {
    expect(await outcomeAfter(ready(), advance)).toBe(outcome);
  });

  it('lets fonts that arrive late keep the time-out from firing', async () => {
    let finish = () => {};
    const ready = new Promise<void>((resolve) => (finish = resolve));
    let outcome: FontGateOutcome | undefined;
    void untilFontsOrLimit(ready, 3000).then((value) => (outcome = value));
    await jest.advanceTimersByTimeAsync(1000);
    finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toBe('loaded');
    expect(jest.getTimerCount()).toBe(0);
  });
});
