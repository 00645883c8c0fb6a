import type { AdUnitSettings } from '../definition/model/AdUnitSettings';
import type { NavigationListener } from '../shell/navigation/NavigationCoordinator';

/**
 * Holds the units of the start-up and navigation ad lists. This app defines no ads of those kinds, so a
 * holder only keeps its units and, as a navigation listener, never takes a navigation over.
 */
export class AdUnitHolder implements NavigationListener {
  started = false;

  constructor(readonly units: readonly AdUnitSettings[]) {}

  start(): void {
    this.started = true;
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}
