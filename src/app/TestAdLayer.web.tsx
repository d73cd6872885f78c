/** The browser's test interstitials have a layer of their own (see the test ad networks). */
export function TestAdLayer() {
  return null;
}
