// React's scheduler has one call to set the length of the pieces a transition's render is cut
// into: `unstable_forceFrameRate`, an unstable API of the `scheduler` package. It acts only on
// the copy react-dom runs, so the app's `scheduler` must be that very copy
// (`scripts/check-internals.mjs` checks that one is installed and that it has the call).

// The package ships no types; this is the one call used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const scheduler = require('scheduler') as { unstable_forceFrameRate(fps: number): void };

/** Cuts React's work into pieces of `1000 / framesPerSecond` ms; 0 gives back React's own. */
export function forceFrameRate(framesPerSecond: number): void {
  scheduler.unstable_forceFrameRate(framesPerSecond);
}
