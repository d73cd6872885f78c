import { devLog } from '../app/devLog';

export type AnalyticsResult = 'eventRecorded' | 'failed' | string;

/**
 * The one call through which usage events reach the analytics SDK. Its outcome never
 * affects the caller: failures end as one developer-log line.
 * (The SDK binding is wired in by the reporting module.)
 */
export async function logAnalyticsEvent(
  eventId: string,
  parameters: Readonly<Record<string, string>>,
): Promise<AnalyticsResult> {
  devLog(`Analytics event ${eventId} ${JSON.stringify(parameters)}`);
  return 'eventRecorded';
}
