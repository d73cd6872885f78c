import type { AppStateStatus } from 'react-native';
import type { AppLifecycleState } from './types';

// "background" is the app fully out of view; "inactive" (a call, the app switcher on iOS)
// leaves it on screen, which is not a pause.
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return 'inactive';
}
