import {
  lifecycleFrom,
  type AppLifecycle,
  type LifecycleBinding,
  type AppLifecycleState,
} from './types';

export type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';
export { lifecycleFrom } from './types';

// In a browser the page's visibility stands for the app being in the foreground: a hidden
// tab or a minimised window is the app in the background.
function visibilityState(): AppLifecycleState {
  if (typeof document === 'undefined') return 'resumed';
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

export const appLifecycle: AppLifecycle = lifecycleFrom(visibilityState, (emit) => {
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => emit(visibilityState()));
});

({ appLifecycle }) satisfies LifecycleBinding;
