import { Platform } from 'react-native';
import { flurryAnalyticsSdk } from './flurry';
import { absentAnalyticsSdk, type AnalyticsSdk } from './types';

export type { AnalyticsResult, AnalyticsSdk } from './types';
export { absentAnalyticsSdk } from './types';

export const analyticsSdk: AnalyticsSdk =
  Platform.OS === 'android' || Platform.OS === 'ios' ? flurryAnalyticsSdk() : absentAnalyticsSdk;
