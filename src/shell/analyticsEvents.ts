/** The app's analytics events and their parameters; every value is text. */
interface AnalyticsEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': { to: string };
  'v3-imp-interstitial-ad': { name: string };
}

type AnalyticsEventName = keyof AnalyticsEvents;

export type LogAnalyticsEvent = <N extends AnalyticsEventName>(
  name: N,
  parameters: AnalyticsEvents[N],
) => void;
