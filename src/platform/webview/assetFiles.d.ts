/** The address the web view loads for a bundled asset ("assets/…" or "downloaded_assets/…"). */
export function assetDocumentUrl(path: string): string;

/** The folder the web view may read local files from (iOS needs it named); undefined elsewhere. */
export function assetReadAccessRoot(): string | undefined;

/** Reads a bundled asset as text; rejects when there is no such asset. */
export function readAssetText(path: string): Promise<string>;
