import * as Device from 'expo-device';
import { makeAndroidSdkLevel, platformKind, type SdkLevelQuery } from './facts';
import type { DeviceFacts } from './types';

export {
  platformKind,
  platformKindOf,
  makeAndroidSdkLevel,
  type PlatformKind,
  type SdkLevelQuery,
} from './facts';

export const androidSdkLevel: SdkLevelQuery = makeAndroidSdkLevel(
  platformKind,
  async () => Device.platformApiLevel,
);

({ androidSdkLevel }) satisfies DeviceFacts;
