import { Platform } from 'react-native';
import type { AssetBase } from './types';

/** The asset folders are copied into the native projects by the config plugin. */
export function assetBaseUrl(): string {
  return Platform.OS === 'android' ? 'file:///android_asset/' : 'app-assets/';
}

({ assetBaseUrl }) satisfies AssetBase;
