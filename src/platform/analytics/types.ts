/** The recording status the SDK answers; no caller of the app relies on it. */
export type AnalyticsResult = 'eventRecorded' | 'failed';

/**
 * The analytics SDK as the app uses it: one start with both platform keys, five settings,
 * and events with text parameters. `present` is false where the SDK does not exist.
 */
export interface AnalyticsSdk {
  readonly present: boolean;
  /** Creates the SDK's builder and builds it; the SDK takes the key of the running platform. */
  start(apiKeyAndroid: string, apiKeyIos: string): void;
  setReportLocation(reportLocation: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(isOptOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEventWithParameters(
    eventId: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<AnalyticsResult>;
}

/** Where the SDK does not exist (the web, desktop): nothing is sent and every event counts as recorded. */
export const absentAnalyticsSdk: AnalyticsSdk = {
  present: false,
  start: () => undefined,
  setReportLocation: () => undefined,
  setIncludeBackgroundSessionsInMetrics: () => undefined,
  setDataSaleOptOut: () => undefined,
  setUserId: () => undefined,
  setVersionName: () => undefined,
  logEventWithParameters: async () => 'eventRecorded',
};
