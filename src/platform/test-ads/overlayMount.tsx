/**
 * On native development builds the root view renders `TestAdOverlayHost` itself; until it
 * does, test interstitials report a failed show.
 */
export function ensureOverlayHost(): void {}
