import type { ReactElement } from 'react';
/** The browser's test interstitials have a layer of their own (see the test ad networks). */
export function TestAdLayer(): ReactElement | null {
  return null;
}
