export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientationPort {
  /** Restricts the screen to the given orientations. Never fails: a refusal of the platform is swallowed. */
  allow(orientations: readonly DeviceOrientation[]): Promise<void>;
}
