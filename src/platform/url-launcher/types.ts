export interface LaunchOptions {
  /** "platformDefault": web addresses open in the in-app browser view on iOS, the system elsewhere. */
  readonly mode: 'platformDefault' | 'externalApplication';
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}
