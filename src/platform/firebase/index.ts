import { getApp } from '@react-native-firebase/app';

export type FirebaseOptions = Record<string, string>;

/** Native: the default app is configured from the platform's services file. */
export async function startFirebase(_options?: FirebaseOptions): Promise<unknown> {
  return getApp();
}
