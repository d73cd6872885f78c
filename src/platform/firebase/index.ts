import { getApp } from '@react-native-firebase/app';
import type { FirebaseCore, FirebaseOptions } from './types';

export type { FirebaseOptions } from './types';

/** Native: the default app is configured from the platform's services file. */
export async function startFirebase(_options?: FirebaseOptions): Promise<unknown> {
  return getApp();
}

({ startFirebase }) satisfies FirebaseCore;
