import type { ReactElement } from 'react';
import type { WebViewProps } from './types';

/** The app's web view: asset documents or URLs, every navigation offered to the page first. */
export function WebView(props: WebViewProps): ReactElement;
