import { devLog } from '@/lib/devLog';
import { analyticsSdk, type AnalyticsResult, type AnalyticsSdk } from '@/platform/analytics';

import type { AnalyticsEventId } from './analyticsEvents';

export type { AnalyticsResult } from '@/platform/analytics';

function oneLine(error: unknown): string {
  return String(error instanceof Error ? error.message : error).replace(/\s*[\r\n]+\s*/g, ' ');
}

/** `logAnalyticsEvent` against a given SDK binding. */
export async function logAnalyticsEventWith(
  sdk: AnalyticsSdk,
  eventId: AnalyticsEventId,
  parameters: Readonly<Record<string, string>>,
): Promise<AnalyticsResult> {
  if (!sdk.present) {
    // Without the SDK the developer log is the only trace of usage (the browser console).
    devLog(`Analytics ${eventId} ${JSON.stringify(parameters)}`);
    return 'eventRecorded';
  }
  try {
    return await sdk.logEventWithParameters(eventId, parameters);
  } catch (error) {
    devLog(`Analytics event ${eventId} failed: ${oneLine(error)}`);
    return 'failed';
  }
}

/**
 * The one call through which usage events reach the analytics SDK. Its outcome never
 * affects the caller: failures end as one developer-log line.
 */
export function logAnalyticsEvent(
  eventId: AnalyticsEventId,
  parameters: Readonly<Record<string, string>>,
): Promise<AnalyticsResult> {
  return logAnalyticsEventWith(analyticsSdk, eventId, parameters);
}
