import { BUILDER_ERROR_PAGE } from './pageAssets';

/**
 * A sub-path comes from a document, and documents can be remote pages loaded in place, so it
 * decides which bundled file is read. It is accepted only in a form that names a file inside
 * the page's own folder: percent-decoded once, no "..", no backslash, no empty segment inside
 * (an absolute path), no colon, query or fragment, no further percent sign (double encoding).
 * "." segments are dropped. The result is the normal form ("/page2.html"); "/" alone stays
 * "/", which names the folder itself and so is no document.
 */
export function normaliseSubPath(subPath: string): string | undefined {
  if (!subPath.startsWith('/')) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(subPath);
  } catch {
    return undefined;
  }
  if (/[\\%:?#\u0000-\u001f]/.test(decoded)) return undefined;
  const segments = decoded.slice(1).split('/');
  const kept: string[] = [];
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    if (segment === '..') return undefined;
    if (segment === '') {
      if (i === segments.length - 1) {
        kept.push('');
        continue;
      }
      return undefined;
    }
    if (segment !== '.') kept.push(segment);
  }
  return '/' + kept.join('/');
}

/** "downloaded_assets" + the page's route + the normal sub-path, or undefined when refused. */
export function subPageAsset(route: string, subPath: string): string | undefined {
  const normal = normaliseSubPath(subPath);
  return normal === undefined ? undefined : `downloaded_assets${route}${normal}`;
}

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
