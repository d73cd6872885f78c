export interface LaunchOptions {
  /** "platformDefault": web addresses open in the in-app browser view on iOS, the system elsewhere. */
  readonly mode: 'platformDefault' | 'externalApplication';
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

/** Hands URLs to the apps of the device, one binding per platform (`index.ts`, `index.web.ts`). */
export interface UrlLauncher {
  /** Whether some app of the device can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the URL to the operating system; true when it was handed over. */
  launch(url: string, options: LaunchOptions): Promise<boolean>;
}
