import { absentAnalyticsSdk, type AnalyticsSdk } from './types';

export type { AnalyticsResult, AnalyticsSdk } from './types';
export { absentAnalyticsSdk } from './types';

/** The web and every other non-mobile target: the analytics SDK does not exist there. */
export const analyticsSdk: AnalyticsSdk = absentAnalyticsSdk;
