import type { ReactElement } from 'react';
import type { PullToRefreshControl } from './pullToRefresh';

/** What the web view shows first: a document from the app's bundled assets, or a URL request. */
export type WebViewSource = { readonly asset: string } | { readonly url: string };

/** The answer to "should this navigation proceed?". */
export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  /** The target as the web view parsed it: its scheme is always lower case. */
  readonly url: string;
}

/** The settings a page chooses; everything not named here keeps the component's defaults. */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  /** Every navigation is first offered to `shouldProceed` (when one is given). */
  readonly offerNavigations: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
  readonly androidHybridComposition: boolean;
  readonly androidUseWideViewPort: boolean;
  readonly androidLoadWithOverviewMode: boolean;
  readonly iosAllowsInlineMediaPlayback: boolean;
  readonly pullToRefreshEnabled: boolean;
}

/** The handle a web view hands out once it exists. */
export interface WebViewController {
  reload(): Promise<void>;
  /** Loads a bundled asset ("assets/…" or "downloaded_assets/…") as a new history entry. */
  loadAssetFile(path: string): Promise<void>;
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Ends the pull-to-refresh spinner, if one is showing. */
  endRefreshing(): Promise<void>;
}

export interface WebViewProps {
  readonly source: WebViewSource;
  readonly settings: WebViewSettings;
  readonly pullToRefresh?: PullToRefreshControl;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadFinished?: (url: string) => void;
  readonly onLoadError?: (url: string, code: number, message: string) => void;
  /** Integer 0 … 100. */
  readonly onProgressChanged?: (progress: number) => void;
  /** Answered at once; a page without one lets every navigation proceed. */
  readonly shouldProceed?: (request: NavigationRequest) => NavigationDecision;
  readonly onVisitedHistoryUpdated?: (url: string) => void;
  /**
   * The app's theme, in which its documents are drawn whatever the system's dark setting
   * (light when not given). Phones' web views follow the app's own interface style.
   */
  readonly colourScheme?: 'light' | 'dark';
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The web view component, one binding per platform (`WebView.tsx`, `WebView.web.tsx`). */
export interface WebViewBinding {
  /** The app's web view: asset documents or URLs, every navigation offered to the page first. */
  WebView(props: WebViewProps): ReactElement;
}

/** Bundled documents as each platform's web view reaches them (`assetFiles.ts`, `assetFiles.web.ts`). */
export interface AssetFiles {
  /** The address the web view loads for a bundled asset ("assets/…" or "downloaded_assets/…"). */
  assetDocumentUrl(path: string): string;
  /** The folder the web view may read local files from (iOS needs it named); undefined elsewhere. */
  assetReadAccessRoot(): string | undefined;
  /** Reads a bundled asset as text; rejects when there is no such asset. */
  readAssetText(path: string): Promise<string>;
}
