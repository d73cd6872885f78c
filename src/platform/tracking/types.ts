/** The system's tracking prompt, one binding per platform (`index.ts`, `index.web.ts`). */
export interface TrackingPrompt {
  /**
   * "requestTrackingAuthorization": shows the prompt where the platform has one and waits for
   * the user's answer, which the app does not use; elsewhere it answers at once.
   */
  requestTrackingAuthorization(): Promise<void>;
}
