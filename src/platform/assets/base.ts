import { Platform } from 'react-native';

/** The asset folders are copied into the native projects by the config plugin. */
export function assetBaseUrl(): string {
  return Platform.OS === 'android' ? 'file:///android_asset/' : 'app-assets/';
}
