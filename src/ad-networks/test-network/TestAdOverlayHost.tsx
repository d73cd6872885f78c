import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, type View } from 'react-native';
import { TestInterstitialCreative } from './TestCreatives';
import {
  registerOverlayHost,
  shownInterstitial,
  subscribeOverlay,
  type ShownTestInterstitial,
} from './overlayStore';
import { useModalFocus } from '@/primitives/focus';
import { holdHistory, type HistoryGuard } from './historyGuard';

/**
 * Draws the test interstitial that is on screen. The browser mounts it in a layer of its own;
 * a native development build renders it once above the navigator.
 */
export function TestAdOverlayHost({ counted = false }: { counted?: boolean }) {
  useEffect(() => (counted ? undefined : registerOverlayHost()), [counted]);
  const shown = useSyncExternalStore(subscribeOverlay, shownInterstitial, shownInterstitial);
  if (!shown) return null;
  return <ShownInterstitial shown={shown} />;
}

/**
 * A full-screen ad holds the keyboard and the page under it: focus moves into it and stays,
 * the app beneath takes no input, and Escape or the browser's back closes it (as the system
 * back does on a phone) without changing the page under it.
 */
function ShownInterstitial({ shown }: { shown: ShownTestInterstitial }) {
  const box = useRef<View>(null);
  const guard = useRef<HistoryGuard | null>(null);
  useEffect(() => {
    const held = holdHistory(() => shown.close());
    guard.current = held;
    return () => {
      guard.current = null;
      held.release(() => {});
    };
  }, [shown]);
  const close = () => {
    const held = guard.current;
    if (held) held.release(shown.close);
    else shown.close();
  };
  useModalFocus(box, { active: true, onEscape: close });
  return (
    <TestInterstitialCreative
      containerRef={box}
      network={shown.network}
      onClose={close}
      web={Platform.OS === 'web'}
    />
  );
}
