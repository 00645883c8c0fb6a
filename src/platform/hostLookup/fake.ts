import { addressBytes } from './addressBytes';
import type { HostLookup, ResolvedAddress } from './types';

export class FakeHostLookup implements HostLookup {
  readonly lookups: string[] = [];
  /** What the next lookups answer: addresses as text, or an error to throw. */
  answer: readonly string[] | readonly ResolvedAddress[] | Error = ['93.184.215.14'];

  async lookup(host: string): Promise<readonly ResolvedAddress[]> {
    this.lookups.push(host);
    const answer = this.answer;
    if (answer instanceof Error) throw answer;
    return answer.map((item) =>
      typeof item === 'string' ? { text: item, rawAddress: addressBytes(item) } : item,
    );
  }
}
