import type { TrackingPrompt } from './types';

/** Outside iOS there is no tracking prompt: the answer comes at once. */
export async function requestTrackingAuthorization(): Promise<boolean> {
  return false;
}

({ requestTrackingAuthorization }) satisfies TrackingPrompt;
