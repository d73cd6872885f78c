import { Platform } from 'react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingPrompt } from './types';
import { whenActive } from './whenActive';

/**
 * "requestTrackingAuthorization": on iOS, once the app is active, shows the system prompt and
 * waits for the user's answer. Android has no such prompt and answers false at once.
 */
export async function requestTrackingAuthorization(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  await whenActive();
  const { granted } = await requestTrackingPermissionsAsync();
  return granted;
}

({ requestTrackingAuthorization }) satisfies TrackingPrompt;
