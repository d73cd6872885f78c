/** Where the bundled assets are, one binding per platform (`base.ts`, `base.web.ts`). */
export interface AssetBase {
  /** The address that asset paths ("downloaded_assets/…", "assets/…") are relative to. */
  assetBaseUrl(): string;
}
