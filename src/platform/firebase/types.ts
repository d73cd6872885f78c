export type FirebaseOptions = Record<string, string>;

/** Firebase core, one binding per platform (`index.ts`, `index.web.ts`). */
export interface FirebaseCore {
  /** Starts the default app (from the services file on the phones, from `options` on the web). */
  startFirebase(options?: FirebaseOptions): Promise<unknown>;
}
