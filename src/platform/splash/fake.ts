import type { SplashScreen } from './types';

export class FakeSplashScreen implements SplashScreen {
  kept = false;
  hidden = false;
  keep(): void {
    this.kept = true;
  }
  hide(): void {
    this.hidden = true;
  }
}
