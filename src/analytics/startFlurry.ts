import { print } from '../lib/diagnostics';
import type { FlurryAgent, OperatingSystem } from '../platform';
import type { AppConfig } from '../shell/AppConfig';
import type { LogAnalyticsEvent } from '../shell/analyticsEvents';

export interface FlurryStartup {
  readonly os: OperatingSystem;
  readonly agent: FlurryAgent | undefined;
  readonly logEvent: LogAnalyticsEvent;
}

/** Sets the Flurry agent up and logs the launch; with either key empty nothing of Flurry happens. */
export function startFlurry(config: AppConfig, { os, agent, logEvent }: FlurryStartup): void {
  if (config.flurryAndroidKey === '' || config.flurryIosKey === '') return;
  const apiKey = os === 'ios' ? config.flurryIosKey : os === 'android' ? config.flurryAndroidKey : '';
  agent?.build(apiKey);
  if (os === 'ios') print('This method is applied based on the user permissions of the app.');
  else agent?.setReportLocation(false);
  agent?.setIncludeBackgroundSessionsInMetrics(false);
  agent?.setDataSaleOptOut(true);
  agent?.setUserId(config.projectId);
  agent?.setVersionName(config.builderVersion);
  logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
