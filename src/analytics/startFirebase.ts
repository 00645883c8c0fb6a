import { FirebaseAnalyticsListener } from './FirebaseAnalyticsListener';
import type { AppServices } from '../app/AppServices';
import type { NavigationListener } from '../app/navigation/NavigationCoordinator';
import type { FirebaseCore } from '../platform';

/** Starts Firebase's default app; resolves with the listener to add, rejects when Firebase cannot start. */
export async function startFirebase(
  firebase: FirebaseCore,
  services: AppServices,
): Promise<NavigationListener> {
  await firebase.initializeDefaultApp();
  return FirebaseAnalyticsListener.instance(services.preferences);
}
