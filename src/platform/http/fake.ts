import { checkBodySize, withinTime } from './limits';
import type { Http, HttpClient, HttpLimits, HttpResponse } from './types';

export interface FakeExchange {
  readonly url: string;
  /** Which client sent it, numbered in order of creation from 1. */
  readonly client: number;
  readonly limits: HttpLimits;
}

/** An answer that never comes: the exchange ends only by its time-out or the client's close. */
const silence = Symbol('silence');

type Answer = HttpResponse | Error | typeof silence;

/**
 * Records every GET; answers from a queue of replies, then from the default reply. It keeps the port's
 * limits as the fetch adapter does: a silent answer fails at the time-out, a body over the limit is refused.
 */
export class FakeHttp implements Http {
  static readonly silence: typeof silence = silence;
  readonly requests: FakeExchange[] = [];
  readonly closedClients: number[] = [];
  private readonly queued: Answer[] = [];
  private clients = 0;

  constructor(private fallback: Answer = FakeHttp.json({})) {}

  static json(value: unknown, contentType = 'application/json; charset=utf-8'): HttpResponse {
    return FakeHttp.bytes(new TextEncoder().encode(JSON.stringify(value)), contentType);
  }

  static text(text: string, contentType?: string): HttpResponse {
    return FakeHttp.bytes(new TextEncoder().encode(text), contentType);
  }

  static bytes(body: Uint8Array, contentType?: string, status = 200): HttpResponse {
    return { status, headers: contentType === undefined ? {} : { 'content-type': contentType }, body };
  }

  /** The next requests get these answers, in order. */
  answer(...answers: Answer[]): void {
    this.queued.push(...answers);
  }

  answerAlways(answer: Answer): void {
    this.fallback = answer;
  }

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  newClient(): HttpClient {
    const id = ++this.clients;
    let closed = false;
    const abandons = new Set<() => void>();
    return {
      get: async (url, limits) => {
        if (closed) throw new Error('The HTTP client is closed');
        this.requests.push({ url, client: id, limits });
        const answer = this.queued.shift() ?? this.fallback;
        if (answer instanceof Error) throw answer;
        let abandon = () => undefined as void;
        const work = new Promise<HttpResponse>((resolve, reject) => {
          abandon = () => reject(new Error('The exchange was abandoned'));
          if (answer === silence) return;
          try {
            checkBodySize(answer.body.length, limits);
            resolve(answer);
          } catch (error) {
            reject(error);
          }
        });
        abandons.add(abandon);
        try {
          return await withinTime(work, limits, abandon);
        } finally {
          abandons.delete(abandon);
        }
      },
      close: () => {
        closed = true;
        this.closedClients.push(id);
        for (const abandon of abandons) abandon();
      },
    };
  }
}
