import type { ImageSourcePropType } from 'react-native';
import { assetBaseUrl } from './base';

/** URL of a bundled asset ("downloaded_assets/…" or "assets/…") on this platform. */
export function assetUrl(path: string): string {
  return assetBaseUrl() + path.replace(/^\/+/, '');
}

export function assetImageSource(path: string): ImageSourcePropType {
  return { uri: assetUrl(path) };
}
