import { whenFirstScreenShown } from '@/primitives/deferred';
import type { FirebaseCore, FirebaseOptions } from './types';

export type { FirebaseOptions } from './types';

/**
 * The web: the JS SDK's default app from the generated app's Firebase settings. Nothing waits
 * for it, so the SDK comes as its own bundle rather than with the first screen.
 */
export async function startFirebase(options?: FirebaseOptions): Promise<unknown> {
  if (!options || !options.apiKey) throw new Error('Firebase options are missing (apiKey)');
  await whenFirstScreenShown();
  const { initializeApp, getApps } = await import('./webSdk');
  return getApps()[0] ?? initializeApp(options);
}

({ startFirebase }) satisfies FirebaseCore;
