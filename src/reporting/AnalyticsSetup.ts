import { devLog } from '@/lib/devLog';
import type { AppDefinition } from '@/definition/types';
import { analyticsSdk, type AnalyticsSdk } from '@/platform/analytics';
import { logAnalyticsEventWith } from './analytics';
import { AnalyticsEvents } from './analyticsEvents';

type SetupInput = Pick<
  AppDefinition,
  'analyticsKeyAndroid' | 'analyticsKeyIos' | 'builderVersion' | 'appId' | 'projectId'
>;

export function launchEventParameters(
  app: Pick<AppDefinition, 'builderVersion' | 'appId' | 'projectId'>,
): Record<string, string> {
  return { builderVersion: app.builderVersion, packageName: app.appId, projectId: app.projectId };
}

/**
 * Starts the analytics SDK and logs the launch event; nothing here is awaited. Both keys
 * must be set, whatever the platform: with either missing the SDK stays untouched. Where the
 * SDK does not exist (the web, whose bundle carries no keys) nothing is sent either way, and
 * the launch event goes to the developer log like every other event there.
 */
export function analyticsSetupWith(sdk: AnalyticsSdk, app: SetupInput): void {
  if (sdk.present && (!app.analyticsKeyAndroid || !app.analyticsKeyIos)) return;
  const steps: readonly [string, () => void][] = [
    ['start', () => sdk.start(app.analyticsKeyAndroid, app.analyticsKeyIos)],
    ['setReportLocation', () => sdk.setReportLocation(false)],
    [
      'setIncludeBackgroundSessionsInMetrics',
      () => sdk.setIncludeBackgroundSessionsInMetrics(false),
    ],
    ['setDataSaleOptOut', () => sdk.setDataSaleOptOut(true)],
    ['setUserId', () => sdk.setUserId(app.projectId)],
    ['setVersionName', () => sdk.setVersionName(app.builderVersion)],
  ];
  for (const [name, step] of steps) {
    try {
      step();
    } catch (error) {
      devLog(`Analytics ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  void logAnalyticsEventWith(sdk, AnalyticsEvents.appLaunch, launchEventParameters(app));
}

export function analyticsSetup(app: AppDefinition): void {
  analyticsSetupWith(analyticsSdk, app);
}
