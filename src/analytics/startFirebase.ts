import { FirebaseAnalyticsListener } from './FirebaseAnalyticsListener';
import type { FirebaseCore } from '../platform';
import type { AppServices } from '../shell/AppServices';
import type { NavigationListener } from '../shell/navigation/NavigationCoordinator';

/** Starts Firebase's default app; resolves with the listener to add, rejects when Firebase cannot start. */
export async function startFirebase(
  firebase: FirebaseCore,
  services: AppServices,
): Promise<NavigationListener> {
  await firebase.initializeDefaultApp();
  return FirebaseAnalyticsListener.instance(services.preferences);
}
