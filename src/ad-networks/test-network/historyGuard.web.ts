import type { HistoryGuard, HistoryHold } from './types';

export type { HistoryGuard } from './types';

// Should the browser never report the step back, the ad's close goes on after this long.
const RELEASE_TIMEOUT_MS = 500;

/**
 * While a full-screen ad is up, the browser's back closes the ad, as the system back does on
 * a phone, and must not change the page under it. An entry like the current one is pushed when
 * the ad shows; going back pops it, and that step is kept from the app's navigator (whose
 * listener comes after this one) and closes the ad instead. Closing the ad by its button pops
 * the entry the same way before the app moves on.
 */
export function holdHistory(onBack: () => void): HistoryGuard {
  if (typeof window === 'undefined' || typeof history === 'undefined')
    return { release: (then) => then() };
  let held = true;
  let afterRelease: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const finish = () => {
    window.removeEventListener('popstate', onPop, true);
    if (timer !== undefined) clearTimeout(timer);
    const then = afterRelease;
    afterRelease = undefined;
    then?.();
  };
  function onPop(event: PopStateEvent) {
    event.stopImmediatePropagation();
    if (held) {
      held = false;
      finish();
      onBack();
    } else finish();
  }

  history.pushState(history.state, '', location.href);
  window.addEventListener('popstate', onPop, true);
  return {
    release(then) {
      if (!held) {
        then();
        return;
      }
      held = false;
      afterRelease = then;
      timer = setTimeout(finish, RELEASE_TIMEOUT_MS);
      history.back();
    },
  };
}

({ holdHistory }) satisfies HistoryHold;
