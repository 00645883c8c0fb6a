import { FakeCrashReporter } from './fake';
import { lazyCrashReporter } from './index.web';

const options = { dsn: 'https://key@crash.example.test/1', release: 'r', sampleRate: 1 };

describe('the browser crash reporter, loaded on first use', () => {
  it('runs the app without asking for the client when no DSN is set', async () => {
    const load = jest.fn(async () => new FakeCrashReporter());
    const runApp = jest.fn();
    await lazyCrashReporter(load).init({ ...options, dsn: '' }, runApp);
    expect(load).not.toHaveBeenCalled();
    expect(runApp).toHaveBeenCalledTimes(1);
  });

  it('hands the loaded client the options and every later call', async () => {
    const client = new FakeCrashReporter();
    const reporter = lazyCrashReporter(async () => client);
    reporter.captureException(new Error('before'), undefined);
    const runApp = jest.fn();
    await reporter.init(options, runApp);
    reporter.captureException(new Error('after'), undefined, 'hint');
    reporter.addNavigationBreadcrumb('didPush', '/a', '/b');
    expect(client.options).toEqual(options);
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(client.captured.map(({ error }) => (error as Error).message)).toEqual(['after']);
    expect(client.breadcrumbs).toEqual([{ change: 'didPush', from: '/a', to: '/b' }]);
  });

  it('fails init without running the app when the client cannot load, and then does nothing', async () => {
    const reporter = lazyCrashReporter(() => Promise.reject(new Error('Loading chunk failed')));
    const runApp = jest.fn();
    await expect(reporter.init(options, runApp)).rejects.toThrow('Loading chunk failed');
    expect(runApp).not.toHaveBeenCalled();
    expect(() => {
      reporter.captureException(new Error('later'), undefined);
      reporter.configureScope(() => undefined);
      reporter.addNavigationBreadcrumb('didPop', '/b', '/a');
    }).not.toThrow();
  });
});
