import { Broadcast } from './Broadcast';
import { decodeBody } from './decodeBody';
import { hostOf, serviceUrl } from './eventServiceAddress';
import { randomInRange } from './randomInRange';
import type { EventServiceSettings } from '../definition/model/EventServiceSettings';
import { print } from '../lib/diagnostics';
import type { AppLifecycle, Http, HttpClient, HttpLimits, LifecycleChange } from '../platform';

export const pingIntervalMs = 30 * 60 * 1000;

/**
 * A service that takes the connection and never answers would otherwise hold the 30-minute cycle for the
 * rest of the run: after 20 seconds the attempt counts as failed. Its answers are a few hundred bytes of
 * JSON, so anything over 64 KiB is refused before it is decoded (and never printed).
 */
export const eventServiceLimits: HttpLimits = { timeoutMs: 20_000, maxBodyBytes: 64 * 1024 };

/** What a ping answer may change on the interstitial controller. */
export interface IntervalTarget {
  minimumIntervalMs: number;
}

export interface EventServiceDependencies {
  readonly http: Http;
  readonly appLifecycle: AppLifecycle;
  readonly now?: () => number;
  readonly random?: () => number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function present(answer: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(answer, key) && answer[key] !== null;
}

function wholeNumber(answer: Readonly<Record<string, unknown>>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * The client of the builder's event service: pings at launch, every 30 minutes and on each return to the
 * foreground (the answers switch interstitials), and sends signed impression reports. One per process.
 */
export class BuilderEventService {
  /** The process-wide instance: the last one made. */
  static current: BuilderEventService | undefined;

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  launchPending = true;
  resumedPending = false;
  adsEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  readonly splashDelays = new Broadcast<number>();

  private readonly host: string | undefined;
  private readonly reportClient: HttpClient;
  private pendingPing: ReturnType<typeof setTimeout> | undefined;
  private readonly unsubscribe: () => void;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(
    readonly settings: EventServiceSettings,
    private readonly controller: IntervalTarget,
    private readonly deps: EventServiceDependencies,
  ) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.host = BuilderEventService.hostOrUndefined(settings.baseAddress);
    this.reportClient = deps.http.newClient();
    BuilderEventService.current = this;
    this.unsubscribe = deps.appLifecycle.subscribe((change) => this.lifecycleChanged(change));
    void this.ping();
  }

  private static hostOrUndefined(baseAddress: string): string | undefined {
    try {
      return hostOf(baseAddress);
    } catch (error) {
      print(errorText(error));
      return undefined;
    }
  }

  /** A build without the service's address or the app's key has no service to speak to. */
  get isConfigured(): boolean {
    return this.settings.enabled && this.host !== undefined && this.settings.appKey !== '';
  }

  lifecycleChanged(change: LifecycleChange): void {
    if (change === 'paused') {
      this.resumedPending = true;
      this.cancelPendingPing();
    } else if (change === 'resumed') {
      void this.ping();
    }
  }

  /** Never fails outwards; whatever happens, the next ping is due 30 minutes later. */
  async ping(): Promise<void> {
    if (!this.isConfigured || this.host === undefined) return;
    const client = this.deps.http.newClient();
    try {
      const url = serviceUrl(this.host, this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', this.takeLaunchPending() ? '1' : '0'],
        ['f', this.takeResumedPending() ? '1' : '0'],
        ['_cb', String(this.now())],
      ]);
      print(`Ping url -> ${url}`);
      const response = await client.get(url, eventServiceLimits);
      const answer: unknown = JSON.parse(decodeBody(response.body, response.headers['content-type']));
      print(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      print(errorText(error));
    } finally {
      client.close();
    }
    this.scheduleNextPing();
  }

  /** Applies the answer key by key; a failing key leaves the ones before it applied. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not an object: ${JSON.stringify(answer)}`);
    }
    const keys = answer as Readonly<Record<string, unknown>>;
    if (present(keys, 'isEnabled')) {
      const isEnabled = keys.isEnabled;
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      }
      this.adsEnabled = isEnabled;
    }
    if (present(keys, 'interstitialDelay')) {
      this.controller.minimumIntervalMs = wholeNumber(keys, 'interstitialDelay');
    }
    if (present(keys, 'splashDelayMin') && present(keys, 'splashDelayMax')) {
      const lower = wholeNumber(keys, 'splashDelayMin');
      const upper = wholeNumber(keys, 'splashDelayMax');
      this.splashDelays.publish(randomInRange(lower, upper, this.random));
    }
  }

  private takeLaunchPending(): boolean {
    const value = this.launchPending;
    this.launchPending = false;
    return value;
  }

  private takeResumedPending(): boolean {
    const value = this.resumedPending;
    this.resumedPending = false;
    return value;
  }

  private cancelPendingPing(): void {
    if (this.pendingPing !== undefined) clearTimeout(this.pendingPing);
    this.pendingPing = undefined;
  }

  // The timer this replaces is cancelled, so overlapping pings never leave two 30-minute chains running.
  private scheduleNextPing(): void {
    this.cancelPendingPing();
    this.pendingPing = setTimeout(() => {
      this.pendingPing = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  /** Reports one AdMob interstitial impression, signed; no retry. Never fails outwards. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.isConfigured || this.host === undefined) return;
    try {
      const t = String(this.now());
      // The hashing code is only needed once an ad has shown, so it stays out of the start-up scripts.
      const { reportSignature } = await import('./signature');
      const signature = reportSignature(this.settings.signingKey, `${this.settings.appKey}:${t}:admob:i`);
      const url = serviceUrl(this.host, this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      print(`Report url -> ${url}`);
      await this.reportClient.get(url, eventServiceLimits);
    } catch (error) {
      print(errorText(error));
    }
  }

  /** Stops the timer and the life-cycle watch (tests; the app's service lives for the run). */
  close(): void {
    this.cancelPendingPing();
    this.unsubscribe();
    this.reportClient.close();
  }
}
