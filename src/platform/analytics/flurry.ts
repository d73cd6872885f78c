import Flurry from 'react-native-flurry-sdk';
import type { AnalyticsSdk } from './types';

/** The analytics SDK's React Native binding; it exists on Android and iOS only. */
export function flurryAnalyticsSdk(): AnalyticsSdk {
  return {
    present: true,
    start(apiKeyAndroid, apiKeyIos) {
      new Flurry.Builder().build(apiKeyAndroid, apiKeyIos);
    },
    setReportLocation: (reportLocation) => Flurry.setReportLocation(reportLocation),
    setIncludeBackgroundSessionsInMetrics: (include) =>
      Flurry.setIncludeBackgroundSessionsInMetrics(include),
    setDataSaleOptOut: (isOptOut) => Flurry.setDataSaleOptOut(isOptOut),
    setUserId: (userId) => Flurry.setUserId(userId),
    setVersionName: (versionName) => Flurry.setVersionName(versionName),
    async logEventWithParameters(eventId, parameters) {
      // The wrapper answers nothing; an event it accepted without throwing counts as recorded.
      Flurry.logEvent(eventId, { ...parameters });
      return 'eventRecorded';
    },
  };
}
