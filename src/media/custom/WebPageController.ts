import { createContext } from 'react';
import { devLog } from '@/lib/devLog';
import {
  createPullToRefreshControl,
  type PullToRefreshControl,
} from '@/platform/webview/pullToRefresh';
import type { WebViewController } from '@/platform/webview/types';
import { BUILDER_ERROR_PAGE_MARKER } from './pageAssets';

/** The state holder of one shown web page: its web view handle and pull-to-refresh control. */
export class WebPageController {
  private handle: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshControl;

  constructor() {
    this.pullToRefresh = createPullToRefreshControl({
      enabled: true,
      onRefresh: () => this.refresh(),
    });
  }

  get webViewController(): WebViewController | undefined {
    return this.handle;
  }

  /** The web view reported that it exists. */
  attach(controller: WebViewController): void {
    this.handle = controller;
  }

  refresh(): void {
    void this.handle?.reload();
  }

  finishLoading(): void {
    this.pullToRefresh.endRefreshing();
  }

  reportProgress(progress: number): void {
    if (progress === 100) this.finishLoading();
  }
}

export const WebPageControllerContext = createContext<WebPageController | null>(null);

export type BackOutcome = 'leave' | 'stay';

/**
 * Leaving a custom page first steps back through its web view: one document, or two from the
 * builder error page (the entry before it is the load that failed). The steps to take, or
 * undefined when the web view cannot move that far and the page is to be left.
 */
export async function backSteps(
  controller: WebPageController | null | undefined,
): Promise<number | undefined> {
  const web = controller?.webViewController;
  if (!web) return undefined;
  const url = String((await web.getUrl()) ?? '');
  const steps = url.includes(BUILDER_ERROR_PAGE_MARKER) ? -2 : -1;
  return (await web.canGoBackOrForward(steps)) ? steps : undefined;
}

/** Runs the back rule: steps the web view back and stays, or answers that the page is left. */
export async function customPageBack(
  controller: WebPageController | null | undefined,
): Promise<BackOutcome> {
  try {
    const steps = await backSteps(controller);
    if (steps === undefined) return 'leave';
    await controller!.webViewController!.goBackOrForward(steps);
    return 'stay';
  } catch (error) {
    devLog(`Web view history unavailable, leaving the page: ${String(error)}`);
    return 'leave';
  }
}
