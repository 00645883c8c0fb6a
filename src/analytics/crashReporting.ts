import type { CrashEvent, CrashReporter } from '../platform';
import type { AppConfig } from '../shell/AppConfig';
import type { NavigatorObserver, ObservedRoute } from '../shell/navigation/navigatorObserver';

/** The before-send hook: an event captured with a text hint gets the tag "activity"; nothing is dropped. */
export function tagActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

/** The user, then the four extras, in this order. */
export function configureCrashScope(reporter: CrashReporter, config: AppConfig): void {
  reporter.configureScope((scope) => {
    scope.setUser({ id: config.crashReporting.userId });
    scope.setExtra('builderVersion', config.builderVersion);
    scope.setExtra('appId', config.applicationId);
    scope.setExtra('appVersion', config.versionName);
    scope.setExtra('versionCode', String(config.versionCode));
  });
}

/** Navigation breadcrumbs: a push goes from the route below to the new one, a pop back the other way. */
export class CrashNavigationObserver implements NavigatorObserver {
  constructor(private readonly reporter: CrashReporter) {}

  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.reporter.addNavigationBreadcrumb('didPush', previous?.name, route.name);
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.reporter.addNavigationBreadcrumb('didPop', route.name, previous?.name);
  }
}
