import { assetUrl } from '../assets';

export function assetDocumentUrl(path: string): string {
  return new URL(assetUrl(path), window.location.href).href;
}

export function assetReadAccessRoot(): string | undefined {
  return undefined;
}

let appShell: Promise<string | undefined> | undefined;

/** The page a web host answers unknown addresses with (the app itself), to tell it from an asset. */
function appShellText(): Promise<string | undefined> {
  appShell ??= fetch(new URL('/', window.location.href).href)
    .then((r) => (r.ok ? r.text() : undefined))
    .catch(() => undefined);
  return appShell;
}

export async function readAssetText(path: string): Promise<string> {
  // A folder is never an asset, whatever a web host answers for it.
  if (path.endsWith('/')) throw new Error(`Not an asset: ${path}`);
  const response = await fetch(assetDocumentUrl(path), { cache: 'no-cache' });
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  const text = await response.text();
  if (text === (await appShellText())) throw new Error(`Not an asset: ${path}`);
  return text;
}
