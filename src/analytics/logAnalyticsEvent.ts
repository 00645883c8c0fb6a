import { print } from '../lib/diagnostics';
import type { FlurryAgent } from '../platform';
import type { LogAnalyticsEvent } from '../shell/analyticsEvents';

/** Named events go to the Flurry agent; where there is none (the browser) they go nowhere. */
export function createLogAnalyticsEvent(agent: FlurryAgent | undefined): LogAnalyticsEvent {
  return (name, parameters) => {
    if (!agent) return;
    try {
      agent.logEvent(name, parameters);
    } catch (error) {
      // Analytics never fails the app.
      print(`Analytics event ${name} not logged: ${String(error)}`);
    }
  };
}
