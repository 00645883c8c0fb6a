import { serviceWorkerUpdates, skipWaitingMessage, type ServiceWorkerHost } from './index.web';

/** Just what the port touches of a worker, its registration and the container, driven by the test. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly messages: unknown[] = [];

  postMessage(message: unknown): void {
    this.messages.push(message);
  }

  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;

  /** The browser found a new script and starts installing it. */
  find(): FakeWorker {
    const worker = new FakeWorker();
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    return worker;
  }
}

class FakeContainer extends EventTarget {
  controller: FakeWorker | null = null;
  readonly registered: { url: string; options: RegistrationOptions | undefined }[] = [];
  readonly registration = new FakeRegistration();
  refuse: Error | undefined;
  /** Answers the registration with nothing, as a browser told to block workers may. */
  answerNothing = false;

  async register(url: string, options?: RegistrationOptions): Promise<FakeRegistration | undefined> {
    this.registered.push({ url, options });
    if (this.refuse) throw this.refuse;
    return this.answerNothing ? undefined : this.registration;
  }

  /** The waiting worker has taken over the page. */
  takeOver(worker: FakeWorker): void {
    this.controller = worker;
    this.dispatchEvent(new Event('controllerchange'));
  }
}

function setUp(overrides: Partial<ServiceWorkerHost> = {}) {
  const container = new FakeContainer();
  const reloads: number[] = [];
  const errors: unknown[] = [];
  const updates = serviceWorkerUpdates({
    container: container as unknown as ServiceWorkerContainer,
    enabled: true,
    scriptUrl: '/sw.js',
    reload: () => reloads.push(1),
    onError: (error) => errors.push(error),
    ...overrides,
  });
  let announced = 0;
  updates.onUpdateReady(() => announced++);
  return { container, updates, reloads, errors, announcements: () => announced };
}
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the browser app updates', () => {
  it('registers the worker for the whole site once, and not at all in development or without workers', async () => {
    const live = setUp();
    live.updates.start();
    live.updates.start();
    await settle();
    expect(live.container.registered).toEqual([{ url: '/sw.js', options: { scope: '/' } }]);

    const development = setUp({ enabled: false });
    development.updates.start();
    await settle();
    expect(development.container.registered).toEqual([]);

    expect(() => setUp({ container: undefined }).updates.start()).not.toThrow();
  });

  it('a refused registration is reported and the app goes on', async () => {
    const { container, updates, errors, announcements } = setUp();
    container.refuse = new Error('blocked');
    updates.start();
    await settle();
    expect(errors).toEqual([container.refuse]);
    expect(announcements()).toBe(0);
  });

  it('a registration answered with nothing leaves the app as it is', async () => {
    const { container, updates, errors, announcements } = setUp();
    container.answerNothing = true;
    updates.start();
    await settle();
    expect(errors).toEqual([]);
    expect(announcements()).toBe(0);
  });

  it('the first worker of a page makes it offline-ready: no new version to announce', async () => {
    const { container, updates, announcements } = setUp();
    updates.start();
    await settle();
    const first = container.registration.find();
    first.become('installed');
    first.become('activated');
    container.takeOver(first);
    expect(announcements()).toBe(0);
  });

  it('a new version installed under a controlled page is announced once, also to later listeners', async () => {
    const { container, updates, announcements } = setUp();
    container.controller = new FakeWorker();
    updates.start();
    await settle();
    const next = container.registration.find();
    expect(announcements()).toBe(0);
    next.become('installed');
    next.become('installed');
    expect(announcements()).toBe(1);
    let late = 0;
    updates.onUpdateReady(() => late++);
    expect(late).toBe(1);
  });

  it('a version already waiting when the page opens is announced', async () => {
    const { container, updates, announcements } = setUp();
    container.controller = new FakeWorker();
    container.registration.waiting = new FakeWorker();
    updates.start();
    await settle();
    expect(announcements()).toBe(1);
  });

  it('applying the update asks the waiting worker to take over and reloads once it has, once', async () => {
    const { container, updates, reloads } = setUp();
    container.controller = new FakeWorker();
    updates.start();
    await settle();
    const next = container.registration.find();
    next.become('installed');
    updates.applyUpdate();
    updates.applyUpdate();
    expect(next.messages).toEqual([skipWaitingMessage]);
    expect(reloads).toHaveLength(0);
    container.takeOver(next);
    container.takeOver(next);
    expect(reloads).toHaveLength(1);
  });

  it('applying with no new version waiting does nothing', async () => {
    const { container, updates, reloads } = setUp();
    updates.start();
    await settle();
    updates.applyUpdate();
    container.takeOver(new FakeWorker());
    expect(reloads).toHaveLength(0);
  });
});
