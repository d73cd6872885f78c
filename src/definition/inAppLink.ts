/**
 * The builder's in-app links: the scheme, the page id (a route without its "/") and an
 * optional sub-path ("/page2.html", a further document of a custom page). The link handler
 * and the definition check read them with this one parser, so a link the check passes is a
 * link the app follows.
 */

/** The two spellings the builder writes; no other letter case is an in-app link. */
export const IN_APP_SCHEMES = ['corvalaV3://', 'corvalav3://'] as const;

export interface InAppLink {
  /** "/" + the page id; "/" alone when the link names no page (the start page). */
  readonly route: string;
  /** "" or the text from the first "/" after the page id on. */
  readonly subPath: string;
}

/**
 * The parts of an in-app link, or undefined for any other URL. The scheme is compared
 * exactly: a web view hands over URLs it has parsed, whose scheme is already lower case.
 * A second "://" ends the link.
 */
export function parseInAppLink(url: string): InAppLink | undefined {
  if (!IN_APP_SCHEMES.some((scheme) => url.startsWith(scheme))) return undefined;
  const start = url.indexOf('://') + 3;
  const end = url.indexOf('://', start);
  const rest = end < 0 ? url.slice(start) : url.slice(start, end);
  const slash = rest.indexOf('/');
  return slash < 0
    ? { route: '/' + rest, subPath: '' }
    : { route: '/' + rest.slice(0, slash), subPath: rest.slice(slash) };
}

/**
 * The URL a web view hands over for a link as a document writes it: parsing lower-cases the
 * scheme and keeps the rest as written.
 */
export function asParsedUrl(written: string): string {
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(written);
  return scheme ? scheme[0].toLowerCase() + written.slice(scheme[0].length) : written;
}

/** An in-app link as a document writes it ("CORVALAV3://…" included), read as the app will. */
export function parseWrittenInAppLink(written: string): InAppLink | undefined {
  return parseInAppLink(asParsedUrl(written));
}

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
