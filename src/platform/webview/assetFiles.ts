import { Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';
import { assetUrl } from '@/primitives/assets';
import type { AssetFiles } from './types';

// The config plugin copies the asset folders to the Android assets and, on iOS, to an
// "app-assets" folder inside the app bundle.
const IOS_FOLDER = 'app-assets';

function clean(path: string): string {
  return path.replace(/^\/+/, '');
}

export function assetDocumentUrl(path: string): string {
  if (Platform.OS === 'ios') return new File(Paths.bundle, IOS_FOLDER, clean(path)).uri;
  return assetUrl(path);
}

export function assetReadAccessRoot(): string | undefined {
  return Platform.OS === 'ios'
    ? `${Paths.bundle.uri.replace(/\/?$/, '/')}${IOS_FOLDER}/`
    : undefined;
}

export async function readAssetText(path: string): Promise<string> {
  const file =
    Platform.OS === 'ios'
      ? new File(Paths.bundle, IOS_FOLDER, clean(path))
      : new File(Paths.bundle, clean(path));
  return file.text();
}

({ assetDocumentUrl, assetReadAccessRoot, readAssetText }) satisfies AssetFiles;
