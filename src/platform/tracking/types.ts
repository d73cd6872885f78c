/** The system's tracking prompt, one binding per platform (`index.ts`, `index.web.ts`). */
export interface TrackingPrompt {
  /**
   * "requestTrackingAuthorization": shows the prompt where the platform has one and waits for
   * the user's answer; elsewhere it answers at once. Answers whether tracking is authorised,
   * which only the ad SDK that must be told (Meta's, on iOS) uses.
   */
  requestTrackingAuthorization(): Promise<boolean>;
}
