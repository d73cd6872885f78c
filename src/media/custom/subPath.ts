import { normaliseSubPath } from '@/definition/inAppLink';
import { BUILDER_ERROR_PAGE } from './pageAssets';

// The sub-path rule is the in-app link's own, shared with the definition check.
export { normaliseSubPath } from '@/definition/inAppLink';

/**
 * The document an unnamed sub-page may show, checked by the same rule as an in-app link:
 * the builder error page, or a file inside the page's own folder in its normal form.
 * Anything else (a web address can carry any text) shows the builder error page.
 */
export function checkedSubPageAsset(route: string, htmlAsset: string): string {
  if (htmlAsset === BUILDER_ERROR_PAGE) return htmlAsset;
  const folder = `downloaded_assets${route}`;
  if (!htmlAsset.startsWith(folder + '/')) return BUILDER_ERROR_PAGE;
  const rest = htmlAsset.slice(folder.length);
  return normaliseSubPath(rest) === rest ? htmlAsset : BUILDER_ERROR_PAGE;
}
