import * as ScreenOrientation from 'expo-screen-orientation';
import { setAllowedOrientations, type Orientation } from './index';

const { OrientationLock } = ScreenOrientation;

describe('setAllowedOrientations', () => {
  it.each([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], OrientationLock.ALL],
    [['portraitUp', 'portraitDown'], OrientationLock.PORTRAIT],
    [['portraitUp'], OrientationLock.PORTRAIT_UP],
    [['landscapeLeft', 'landscapeRight'], OrientationLock.LANDSCAPE],
    [['landscapeLeft'], OrientationLock.LANDSCAPE_LEFT],
    [['portraitUp', 'landscapeLeft'], OrientationLock.ALL],
  ] as [Orientation[], number][])('%j → lock %d', async (orientations, lock) => {
    await setAllowedOrientations(orientations);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(lock);
  });
});
