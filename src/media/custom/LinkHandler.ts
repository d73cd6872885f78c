import { devLog } from '@/lib/devLog';
import { parseInAppLink, subPageAsset, type InAppLink } from '@/definition/inAppLink';
import type { CustomPageDefinition, PageDefinition, RouteEntry } from '@/definition/types';
import type { UnnamedPageParams } from '@/navigation/unnamedPages';
import type { NavigationDecision, NavigationRequest } from '@/platform/webview/types';
import { BUILDER_ERROR_PAGE } from './pageAssets';

/** What the link decision needs of the page that asks. */
export interface LinkContext {
  readonly routeTable: readonly RouteEntry[];
  /** The start page's route: what an in-app link without a page id opens. */
  readonly initialRoute: string;
  /** Through the NavigationService, as a dashboard button would. */
  navigate(target: PageDefinition): void;
  /** A page without a route name; no interstitial, no navigation report. */
  pushUnnamedPage(params: UnnamedPageParams): void;
  readAssetText(path: string): Promise<string>;
  openExternalUrl(url: string): Promise<void>;
}

const DEVICE_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Opens a further document of a custom page as a page of its own. The asset is read first
 * only to prove that it exists; a missing one, or a sub-path that would leave the page's
 * folder, opens the builder error page instead (and then nothing else is read).
 */
export async function openSubPage(
  context: LinkContext,
  target: CustomPageDefinition,
  subPath: string,
): Promise<void> {
  const path = subPageAsset(target.route, subPath);
  let htmlAsset = BUILDER_ERROR_PAGE;
  if (path === undefined) {
    devLog(
      `In-app link refused: sub-path ${JSON.stringify(subPath)} leaves the folder of ${target.route}`,
    );
  } else {
    try {
      await context.readAssetText(path);
      htmlAsset = path;
    } catch {
      htmlAsset = BUILDER_ERROR_PAGE;
    }
  }
  context.pushUnnamedPage({ kind: 'customSubPage', route: target.route, htmlAsset });
}

function decideInApp(context: LinkContext, link: InAppLink): NavigationDecision {
  try {
    const { subPath } = link;
    // No page id names the start page, as the address "/" does: the runtime's own documents
    // (the builder error page) lead back to it in whichever app they ship.
    const route = link.route === '/' ? context.initialRoute : link.route;
    const entry = context.routeTable.find((e) => e.definition.route === route);
    if (!entry) return 'cancel';
    const target = entry.definition;
    if (target.kind === 'CustomPageDefinition' && subPath !== '') {
      openSubPage(context, target, subPath).catch((error: unknown) =>
        devLog(`Sub-page could not be opened: ${String(error)}`),
      );
      return 'cancel';
    }
    context.navigate(target);
    return 'cancel';
  } catch (error) {
    devLog(String(error));
    return 'allow';
  }
}

export const LinkHandler = {
  /**
   * The answer to a custom page's web view before it follows a link. In-app and device links
   * are carried out here and cancelled in the web view; everything else loads in place. The
   * answer is given at once; what it starts completes on its own.
   */
  decide(
    _page: CustomPageDefinition,
    context: LinkContext,
    request: NavigationRequest,
  ): NavigationDecision {
    const url = String(request.url ?? '');
    if (url === '') return 'allow';
    const link = parseInAppLink(url);
    if (link) return decideInApp(context, link);
    const lower = url.toLowerCase();
    if (DEVICE_SCHEMES.some((s) => lower.startsWith(s))) {
      void context.openExternalUrl(url);
      return 'cancel';
    }
    return 'allow';
  },
};
