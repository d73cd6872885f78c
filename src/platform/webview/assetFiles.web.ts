import { assetUrl } from '@/primitives/assets';
import { isAppPageStart } from './appShell.web';
import type { AssetFiles } from './types';

export function assetDocumentUrl(path: string): string {
  return new URL(assetUrl(path), window.location.href).href;
}

export function assetReadAccessRoot(): string | undefined {
  return undefined;
}

export async function readAssetText(path: string): Promise<string> {
  // A folder is never an asset, whatever a web host answers for it.
  if (path.endsWith('/')) throw new Error(`Not an asset: ${path}`);
  const response = await fetch(assetDocumentUrl(path), { cache: 'no-cache' });
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  const text = await response.text();
  if (isAppPageStart(text)) throw new Error(`Not an asset: ${path}`);
  return text;
}

({ assetDocumentUrl, assetReadAccessRoot, readAssetText }) satisfies AssetFiles;
