import type { AssetBase } from './types';

/** On the web, bundled assets are same-origin static files at the site root. */
export function assetBaseUrl(): string {
  return '/';
}

({ assetBaseUrl }) satisfies AssetBase;
