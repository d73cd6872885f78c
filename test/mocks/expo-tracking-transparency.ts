/*
 * expo-tracking-transparency 56 under Jest, modelled on the package's JS over its native module:
 * outside iOS every request answers "granted" at once without asking anybody; on iOS the
 * request waits for the user's answer to the system prompt, which the test gives (or never
 * gives) through `mockTracking`. A build without the native module fails with the package's
 * UnavailabilityError.
 */
import { Platform } from 'react-native';
import type * as Package from 'expo-tracking-transparency';

type PermissionResponse = Package.PermissionResponse;

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

const ANDROID_AND_WEB: PermissionResponse = {
  granted: true,
  expires: 'never',
  canAskAgain: true,
  status: PermissionStatus.GRANTED as Package.PermissionStatus,
};

function response(status: PermissionStatus): PermissionResponse {
  return {
    granted: status === PermissionStatus.GRANTED,
    expires: 'never',
    canAskAgain: status === PermissionStatus.UNDETERMINED,
    status: status as unknown as Package.PermissionStatus,
  };
}

function freshState() {
  return {
    calls: [] as string[],
    status: PermissionStatus.UNDETERMINED,
    linked: true,
    pending: [] as ((answer: PermissionResponse) => void)[],
  };
}
let state = freshState();

function unavailable(method: string): Error {
  const error = new Error(
    `The method or property TrackingTransparency.${method} is not available on ${Platform.OS}, are you sure you've linked all the native dependencies properly?`,
  );
  (error as Error & { code: string }).code = 'ERR_UNAVAILABLE';
  return error;
}

export async function requestTrackingPermissionsAsync(): Promise<PermissionResponse> {
  if (Platform.OS !== 'ios') return ANDROID_AND_WEB;
  if (!state.linked) throw unavailable('requestPermissionsAsync');
  state.calls.push('requestPermissionsAsync');
  // The system asks only once; later requests answer what the user said.
  if (state.status !== PermissionStatus.UNDETERMINED) return response(state.status);
  return new Promise((resolve) => state.pending.push(resolve));
}

export async function getTrackingPermissionsAsync(): Promise<PermissionResponse> {
  if (Platform.OS !== 'ios') return ANDROID_AND_WEB;
  if (!state.linked) throw unavailable('getPermissionsAsync');
  state.calls.push('getPermissionsAsync');
  return response(state.status);
}

export function isAvailable(): boolean {
  return Platform.OS === 'ios' && state.linked;
}

export function getAdvertisingId(): string | null {
  return state.status === PermissionStatus.GRANTED ? 'E9228286-4C4E-4789-9D95-15827DCB291B' : null;
}

// The calls the app makes, held against the package's own declarations.
const _shape: Pick<
  typeof Package,
  'requestTrackingPermissionsAsync' | 'getTrackingPermissionsAsync'
> = { requestTrackingPermissionsAsync, getTrackingPermissionsAsync };
void _shape;

export const mockTracking = {
  /** The native calls, in order. */
  get calls() {
    return state.calls;
  },
  /** Prompts on screen that the user has not answered yet. */
  get promptsShown() {
    return state.pending.length;
  },
  /** The user answers the prompt on screen. */
  answer(status: PermissionStatus.GRANTED | PermissionStatus.DENIED): void {
    state.status = status;
    for (const resolve of state.pending.splice(0)) resolve(response(status));
  },
  unlink(): void {
    state.linked = false;
  },
  reset(): void {
    state = freshState();
  },
};
