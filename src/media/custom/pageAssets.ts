import type { WebViewSettings } from '@/platform/webview/types';

/** The builder's own error page, shown by custom pages; no other document's URL has its name. */
export const BUILDER_ERROR_PAGE = 'assets/app_sys_corvala_error_page.html';
export const BUILDER_ERROR_PAGE_MARKER = 'app_sys_corvala_error_page';
/** The error page of the terms page. */
export const TERMS_ERROR_PAGE = 'assets/error_page.html';

const COMMON: WebViewSettings = {
  javaScriptEnabled: true,
  offerNavigations: true,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: true,
  androidHybridComposition: true,
  androidUseWideViewPort: false,
  androidLoadWithOverviewMode: false,
  iosAllowsInlineMediaPlayback: true,
  pullToRefreshEnabled: true,
};

export const CUSTOM_PAGE_SETTINGS: WebViewSettings = COMMON;
export const TERMS_PAGE_SETTINGS: WebViewSettings = {
  ...COMMON,
  androidLoadWithOverviewMode: true,
};
