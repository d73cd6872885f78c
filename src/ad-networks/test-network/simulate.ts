import { TEST_AD_LATENCY_MS, testAdFill, type TestAdFill, type TestAdNetwork } from './behaviour';
import { ensureOverlayHost } from './overlayMount';
import { presentInterstitial } from './overlayStore';

/** Answers a simulated ad request after the network's latency; returns a cancel function. */
export function simulateRequest(
  network: TestAdNetwork,
  answer: (fill: TestAdFill) => void,
): () => void {
  const fill = testAdFill(network);
  const timer = setTimeout(() => answer(fill), TEST_AD_LATENCY_MS);
  return () => clearTimeout(timer);
}

/** Shows a test interstitial; false when it cannot be drawn. */
export function showTestInterstitial(network: TestAdNetwork, onClosed: () => void): boolean {
  ensureOverlayHost();
  return presentInterstitial(network, onClosed);
}
