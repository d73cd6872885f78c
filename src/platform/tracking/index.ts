import { Platform } from 'react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingPrompt } from './types';

/**
 * "requestTrackingAuthorization": shows the system prompt on iOS and waits for the user's
 * answer, which the app does not use. Android has no such prompt.
 */
export async function requestTrackingAuthorization(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await requestTrackingPermissionsAsync();
}

({ requestTrackingAuthorization }) satisfies TrackingPrompt;
