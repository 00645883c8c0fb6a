import { developmentTracker } from './developmentTracker';

describe('the development rejection tracker', () => {
  const lost = new Error('lost');

  it.each([
    ['an error', lost, 'Uncaught (in promise, id: 7): "Error: lost"'],
    ['a string', 'gone', 'Uncaught (in promise, id: 7): "gone"'],
    ['plain data', { code: 3 }, 'Uncaught (in promise, id: 7): "{"code":3}"'],
    [
      'a cycle',
      (() => {
        const cycle: { self?: unknown } = {};
        cycle.self = cycle;
        return cycle;
      })(),
      'Uncaught (in promise, id: 7): "[object Object]"',
    ],
    ['nothing', undefined, 'Uncaught (in promise, id: 7)'],
  ])('shows an unhandled rejection of %s as a console error naming it', (_kind, rejection, message) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    developmentTracker.onUnhandled?.(7, rejection);
    expect(error).toHaveBeenCalledTimes(1);
    const shown = error.mock.calls[0]?.[0] as Error;
    expect(shown).toBeInstanceOf(Error);
    expect(shown.message).toBe(message);
    // The rejection itself stays reachable from what is shown.
    expect(shown.cause).toBe(rejection);
    error.mockRestore();
  });

  it('warns once a rejection it showed is handled after all', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    developmentTracker.onHandled?.(7);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Promise rejection handled \(id: 7\)\n.*"Uncaught \(in promise, id: 7\)"/),
    );
    warn.mockRestore();
  });
});
