import { AppState } from 'react-native';
import { lifecycleStateOf } from './appState';
import { lifecycleFrom, type AppLifecycle, type LifecycleBinding } from './types';

export type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';
export { lifecycleFrom } from './types';

export const appLifecycle: AppLifecycle = lifecycleFrom(
  () => lifecycleStateOf(AppState.currentState ?? 'active'),
  (emit) => {
    AppState.addEventListener('change', (status) => emit(lifecycleStateOf(status)));
  },
);

({ appLifecycle }) satisfies LifecycleBinding;
