import type { Preferences } from '../shell/AppServices';
import type { NavigationListener } from '../shell/navigation/NavigationCoordinator';

const firebaseAnalyticsPreference = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation listeners once Firebase has started; it never takes a navigation over. */
export class FirebaseAnalyticsListener implements NavigationListener {
  private static shared: FirebaseAnalyticsListener | undefined;

  /** The process-wide listener, made on first use. */
  static instance(preferences: Promise<Preferences>): FirebaseAnalyticsListener {
    FirebaseAnalyticsListener.shared ??= new FirebaseAnalyticsListener(preferences);
    return FirebaseAnalyticsListener.shared;
  }

  /** Read from the stored preference once the preferences have loaded; true when it is not set. */
  enabled = true;

  constructor(preferences: Promise<Preferences>) {
    void preferences.then((values) => {
      this.enabled = values.getBool(firebaseAnalyticsPreference) ?? true;
    });
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}
