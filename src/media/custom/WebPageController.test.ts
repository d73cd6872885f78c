import type { WebViewController } from '@/platform/webview/types';
import { HistoryStack } from '@/platform/webview/history';
import { customPageBack, WebPageController } from './WebPageController';

const ERROR = 'http://localhost/assets/app_sys_corvala_error_page.html';

/** A web view whose history is a stack of the given URLs, the last one current. */
function webView(urls: string[]): WebViewController & { moves: number[] } {
  const stack = new HistoryStack(urls[0]);
  urls.slice(1).forEach((u) => stack.push(u));
  const moves: number[] = [];
  return {
    moves,
    reload: jest.fn(async () => {}),
    loadAssetFile: jest.fn(async () => {}),
    getUrl: async () => stack.current,
    canGoBackOrForward: async (n) => stack.canMove(n),
    goBackOrForward: async (n) => {
      moves.push(n);
      stack.move(n);
    },
    endRefreshing: async () => {},
  };
}

describe('customPageBack', () => {
  it.each<[string, string[] | undefined, 'leave' | 'stay', number[]]>([
    ['no web view yet', undefined, 'leave', []],
    ['first document', ['a'], 'leave', []],
    ['after following a link', ['a', 'b'], 'stay', [-1]],
    ['error page with two entries behind it', ['a', 'failed', ERROR], 'stay', [-2]],
    ['error page with only one entry behind it', ['failed', ERROR], 'leave', []],
  ])('%s', async (_name, urls, outcome, moves) => {
    const controller = new WebPageController();
    const web = urls && webView(urls);
    if (web) controller.attach(web);
    await expect(customPageBack(controller)).resolves.toBe(outcome);
    expect(web?.moves ?? []).toEqual(moves);
  });

  it('leaves when the web view has no URL to give', async () => {
    const controller = new WebPageController();
    controller.attach({ ...webView(['a']), getUrl: async () => undefined });
    await expect(customPageBack(controller)).resolves.toBe('leave');
  });

  it('leaves without a controller at all', async () => {
    await expect(customPageBack(null)).resolves.toBe('leave');
  });
});

describe('WebPageController', () => {
  it('ends the pull-to-refresh spinner at exactly 100', () => {
    const controller = new WebPageController();
    const web = webView(['a']);
    controller.attach(web);
    controller.pullToRefresh.pull();
    expect(web.reload).toHaveBeenCalledTimes(1);
    controller.reportProgress(99);
    expect(controller.pullToRefresh.isRefreshing()).toBe(true);
    controller.reportProgress(100);
    expect(controller.pullToRefresh.isRefreshing()).toBe(false);
  });

  it('a pull before the web view exists only shows the spinner until the next load event', () => {
    const controller = new WebPageController();
    controller.pullToRefresh.pull();
    expect(controller.pullToRefresh.isRefreshing()).toBe(true);
    controller.finishLoading();
    expect(controller.pullToRefresh.isRefreshing()).toBe(false);
  });
});
