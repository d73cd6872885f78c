import { AppState, type AppStateStatus } from 'react-native';
import { lifecycleFrom, type AppLifecycle, type AppLifecycleState } from './types';

export type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';
export { lifecycleFrom } from './types';

// "background" is the app fully out of view; "inactive" (a call, the app switcher on iOS)
// leaves it on screen, which is not a pause.
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return 'inactive';
}

export const appLifecycle: AppLifecycle = lifecycleFrom(() => lifecycleStateOf(AppState.currentState ?? 'active'), (emit) => {
  AppState.addEventListener('change', (status) => emit(lifecycleStateOf(status)));
});
