// .tsx like overlayMount.web.tsx: with a plain .ts the bundler would pick this file on the web too.
import type { OverlayMount } from './types';

/**
 * On native development builds the root view renders `TestAdOverlayHost` itself; until it
 * does, test interstitials report a failed show.
 */
export function ensureOverlayHost(): void {}

({ ensureOverlayHost }) satisfies OverlayMount;
