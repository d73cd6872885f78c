import { initializeApp, getApps } from 'firebase/app';

export type FirebaseOptions = Record<string, string>;

/** The web: the JS SDK's default app from the generated app's Firebase settings. */
export async function startFirebase(options?: FirebaseOptions): Promise<unknown> {
  if (!options || !options.apiKey) throw new Error('Firebase options are missing (apiKey)');
  return getApps()[0] ?? initializeApp(options);
}
