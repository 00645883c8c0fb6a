import type { FirebaseCore } from './types';

export class FakeFirebase implements FirebaseCore {
  starts = 0;
  constructor(private readonly failure?: Error) {}

  async initializeDefaultApp(): Promise<void> {
    this.starts++;
    if (this.failure) throw this.failure;
  }
}
