import type { DeviceInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  requests = 0;
  /** `null`: the level cannot be read. */
  constructor(private readonly level: number | null | Error = 34) {}

  async androidSdkLevel(): Promise<number | undefined> {
    this.requests++;
    if (this.level instanceof Error) throw this.level;
    return this.level ?? undefined;
  }
}
