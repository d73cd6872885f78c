import { Platform } from 'react-native';

/** The platform the app runs on, as React Native's `Platform` reports it. */
export type PlatformKind = 'android' | 'ios' | 'other';

export function platformKindOf(os: string): PlatformKind {
  return os === 'android' || os === 'ios' ? os : 'other';
}

export function platformKind(): PlatformKind {
  return platformKindOf(Platform.OS);
}

/**
 * The Android SDK level, asked of the device-information facility once and then cached.
 * On any other platform the facility is never asked and the answer is null.
 */
export interface SdkLevelQuery {
  (): Promise<number | null>;
}

export function makeAndroidSdkLevel(
  kind: () => PlatformKind,
  ask: () => Promise<number | null>,
): SdkLevelQuery {
  let answer: Promise<number | null> | undefined;
  return () => {
    if (kind() !== 'android') return Promise.resolve(null);
    return (answer ??= ask());
  };
}
