import * as ScreenOrientation from 'expo-screen-orientation';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Restricts the screen to the given orientations (desktop browsers may refuse). */
export async function setAllowedOrientations(orientations: readonly Orientation[]): Promise<void> {
  const { OrientationLock } = ScreenOrientation;
  const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
  await ScreenOrientation.lockAsync(portraitOnly ? OrientationLock.PORTRAIT : OrientationLock.ALL);
}
