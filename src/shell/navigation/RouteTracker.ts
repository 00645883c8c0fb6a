import type { NavigatorObserver, ObservedRoute } from './navigatorObserver';
import { Cubit } from '../../lib/Cubit';
import type { DeviceOrientation, ScreenOrientationPort } from '../../platform';

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const anyOrientation: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Audio pages keep the phone upright; every other page may rotate. */
export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  return /audio|podcast|radio/.test(routeName) ? portraitOnly : anyOrientation;
}

/** Holds the name of the route on top and applies the orientation rule whenever it changes. */
export class RouteTracker extends Cubit<string | undefined> {
  readonly observer: NavigatorObserver = {
    didPush: (route: ObservedRoute) => this.routeChanged(route.name),
    didPop: (_route: ObservedRoute, previous: ObservedRoute | undefined) => this.routeChanged(previous?.name),
  };

  constructor(private readonly orientation: ScreenOrientationPort) {
    super(undefined);
  }

  routeChanged(name: string | undefined): void {
    this.emit(name);
    if (name !== undefined) void this.orientation.allow(orientationsFor(name));
  }
}
