import type { SdkLevelQuery } from './facts';

/** Device facts beyond the platform's kind, one binding per platform (`index.ts`, `index.web.ts`). */
export interface DeviceFacts {
  /** The Android API level; null on every other platform. */
  readonly androidSdkLevel: SdkLevelQuery;
}
