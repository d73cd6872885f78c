import { makeAndroidSdkLevel, platformKind, type SdkLevelQuery } from './facts';
import type { DeviceFacts } from './types';

export {
  platformKind,
  platformKindOf,
  makeAndroidSdkLevel,
  type PlatformKind,
  type SdkLevelQuery,
} from './facts';

// A browser is never an Android device: the device-information facility (and its user-agent
// parser) is not part of the web app at all.
export const androidSdkLevel: SdkLevelQuery = makeAndroidSdkLevel(platformKind, async () => null);

({ androidSdkLevel }) satisfies DeviceFacts;
