import type { OperatingSystem } from '../platform';
import type { OriginRect, ShareSheet } from '../platform/shareSheet/types';
import type { AppConfig } from '../shell/AppConfig';

/** The app's details page in the store, for its application id. */
export function storePageAddress(storeHost: string, applicationId: string): string {
  // Only the id comes from outside the fixed text; it is escaped as a query value.
  return `https://${storeHost}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

export interface ShareAppDependencies {
  readonly shareSheet: ShareSheet;
  readonly os: OperatingSystem;
  readonly config: Pick<AppConfig, 'title' | 'applicationId'>;
  readonly storeHost: string;
}

/**
 * Shares the store page address with an invitation as the subject. Only iOS points the sheet at the control;
 * a failure is left to the caller's unhandled-error path.
 */
export async function shareApp(deps: ShareAppDependencies, origin?: OriginRect): Promise<void> {
  const text = storePageAddress(deps.storeHost, deps.config.applicationId);
  const subject = `Check out ${deps.config.title} on Google Play!`;
  await deps.shareSheet.shareText(text, deps.os === 'ios' && origin ? { subject, origin } : { subject });
}
