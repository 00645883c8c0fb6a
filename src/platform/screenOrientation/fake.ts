/*
 * Keeps a copy of each requested list, so a caller's later change cannot alter the record; last is
 * undefined before the first request.
 */
import type { DeviceOrientation, ScreenOrientationPort } from './types';

export class FakeScreenOrientation implements ScreenOrientationPort {
  readonly requests: DeviceOrientation[][] = [];

  async allow(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }

  get last(): DeviceOrientation[] | undefined {
    return this.requests[this.requests.length - 1];
  }
}
