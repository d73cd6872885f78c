import { AppRegistry } from 'react-native';
import { TestAdOverlayHost } from './TestAdOverlayHost';
import { registerOverlayHost } from './overlayStore';
import type { OverlayMount } from './types';

const LAYER_APP = 'CorvalaTestAdLayer';
let mounted = false;

function CountedHost() {
  return <TestAdOverlayHost counted />;
}

/**
 * The browser draws test interstitials in a layer of their own above the app, so they cover
 * every page without the navigator knowing about them.
 */
export function ensureOverlayHost(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'test-ad-layer');
  layer.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;z-index:2147483000;';
  document.body.appendChild(layer);
  // Counted at once: the layer's first render follows shortly, before anyone can see a gap.
  registerOverlayHost();
  AppRegistry.registerComponent(LAYER_APP, () => CountedHost);
  AppRegistry.runApplication(LAYER_APP, { rootTag: layer });
}

({ ensureOverlayHost }) satisfies OverlayMount;
