import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { TestInterstitialCreative } from './TestCreatives';
import { registerOverlayHost, shownInterstitial, subscribeOverlay } from './overlayStore';

/**
 * Draws the test interstitial that is on screen. The browser mounts it in a layer of its own;
 * a native development build renders it once above the navigator.
 */
export function TestAdOverlayHost({ counted = false }: { counted?: boolean }) {
  useEffect(() => (counted ? undefined : registerOverlayHost()), [counted]);
  const shown = useSyncExternalStore(subscribeOverlay, shownInterstitial, shownInterstitial);
  if (!shown) return null;
  return <TestInterstitialCreative network={shown.network} onClose={shown.close} web={Platform.OS === 'web'} />;
}
