import type { FlurryAgent } from './types';

/** Records every request as one line, in order: `setUserId 2722381`, `logEvent v3-app-launch {...}`. */
export class FakeFlurry implements FlurryAgent {
  readonly calls: string[] = [];
  readonly events: { name: string; parameters: Record<string, string> }[] = [];

  build(apiKey: string): void {
    this.calls.push(`build ${apiKey}`);
  }
  setReportLocation(on: boolean): void {
    this.calls.push(`setReportLocation ${on}`);
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.calls.push(`setIncludeBackgroundSessionsInMetrics ${on}`);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push(`setDataSaleOptOut ${optOut}`);
  }
  setUserId(userId: string): void {
    this.calls.push(`setUserId ${userId}`);
  }
  setVersionName(versionName: string): void {
    this.calls.push(`setVersionName ${versionName}`);
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.calls.push(`logEvent ${name}`);
    this.events.push({ name, parameters: { ...parameters } });
  }
}
