import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation, OrientationControl } from './types';

export type { Orientation } from './types';

/** The narrowest lock that allows exactly the given orientations (ALL when none fits). */
function lockFor(orientations: readonly Orientation[]): ScreenOrientation.OrientationLock {
  const { OrientationLock } = ScreenOrientation;
  const set = new Set(orientations);
  const only = (...allowed: Orientation[]) =>
    set.size === allowed.length && allowed.every((o) => set.has(o));
  if (only('portraitUp')) return OrientationLock.PORTRAIT_UP;
  if (only('portraitDown')) return OrientationLock.PORTRAIT_DOWN;
  if (only('landscapeLeft')) return OrientationLock.LANDSCAPE_LEFT;
  if (only('landscapeRight')) return OrientationLock.LANDSCAPE_RIGHT;
  if (only('landscapeLeft', 'landscapeRight')) return OrientationLock.LANDSCAPE;
  if ([...set].every((o) => o === 'portraitUp' || o === 'portraitDown'))
    return OrientationLock.PORTRAIT;
  return OrientationLock.ALL;
}

/** Restricts the screen to the given orientations (desktop browsers may refuse). */
export async function setAllowedOrientations(orientations: readonly Orientation[]): Promise<void> {
  await ScreenOrientation.lockAsync(lockFor(orientations));
}

({ setAllowedOrientations }) satisfies OrientationControl;
