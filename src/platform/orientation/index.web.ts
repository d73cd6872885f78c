import type { Orientation, OrientationControl } from './types';

export type { Orientation } from './types';

type LockType =
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary'
  | 'landscape'
  | 'portrait';
type ScreenOrientationLike = { lock?: (type: LockType) => Promise<void>; unlock?: () => void };

/** The narrowest lock of the browser's orientation API that allows exactly these; none for all. */
function lockFor(orientations: readonly Orientation[]): LockType | undefined {
  const set = new Set(orientations);
  const only = (...allowed: Orientation[]) =>
    set.size === allowed.length && allowed.every((o) => set.has(o));
  if (only('portraitUp')) return 'portrait-primary';
  if (only('portraitDown')) return 'portrait-secondary';
  if (only('landscapeLeft')) return 'landscape-secondary';
  if (only('landscapeRight')) return 'landscape-primary';
  if (only('landscapeLeft', 'landscapeRight')) return 'landscape';
  if ([...set].every((o) => o === 'portraitUp' || o === 'portraitDown')) return 'portrait';
  return undefined;
}

/**
 * The browser's own orientation API, without the native module's web shim. Allowing every
 * orientation is an unlock, which no browser refuses; a lock may be refused (desktop browsers
 * refuse them all) and the caller decides what to do with that.
 */
export async function setAllowedOrientations(orientations: readonly Orientation[]): Promise<void> {
  const api = (globalThis.screen as { orientation?: ScreenOrientationLike } | undefined)
    ?.orientation;
  const lock = lockFor(orientations);
  if (lock === undefined) {
    api?.unlock?.();
    return;
  }
  if (!api?.lock) throw new Error('NotSupportedError: screen orientation locks are not available');
  await api.lock(lock);
}

({ setAllowedOrientations }) satisfies OrientationControl;
