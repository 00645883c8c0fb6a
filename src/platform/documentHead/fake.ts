import type { DocumentHead } from './types';

export class FakeDocumentHead implements DocumentHead {
  /** Every description set, in order. */
  readonly descriptions: string[] = [];

  setDescription(text: string): void {
    this.descriptions.push(text);
  }
}
