import type { Http, HttpClient, HttpResponse } from './types';

export interface FakeExchange {
  readonly url: string;
  /** Which client sent it, numbered in order of creation from 1. */
  readonly client: number;
}

type Answer = HttpResponse | Error;

/** Records every GET; answers from a queue of replies, then from the default reply. */
export class FakeHttp implements Http {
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
    return {
      get: async (url) => {
        if (closed) throw new Error('The HTTP client is closed');
        this.requests.push({ url, client: id });
        const answer = this.queued.shift() ?? this.fallback;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      close: () => {
        closed = true;
        this.closedClients.push(id);
      },
    };
  }
}
