/**
 * Assets the file names exist in the folder: pictures of their form, and each custom page's
 * own document.
 */
import { entriesOf, isRecord, itemsOf, PICTURE, show, type CheckContext } from './context';

/**
 * Goes through the route entries once. An entry whose page is not a record, or whose route is not
 * a text, is skipped, because the findings here are placed by the route.
 */
export function checkAssets({ json, folder, report }: CheckContext): void {
  const asset = (where: string, path: unknown, pattern?: RegExp, says?: string) => {
    // A path that is not a text is the shape's finding.
    if (typeof path !== 'string') return;
    // The form is tested before the folder is asked, so a badly written path gives one finding and
    // its existence is not looked up. `says` completes that message, so a caller passing `pattern`
    // has to pass it too.
    if (pattern && !pattern.test(path)) report(where, `"${path}" is not ${says}`);
    else if (!folder.fileExists(path)) report(where, `the asset "${path}" does not exist`);
  };
  // An absent picture is allowed and gives no finding; a null one passes this test but is dropped
  // by `asset` as not a text.
  const picture = (where: string, path: unknown) =>
    path !== undefined &&
    asset(
      where,
      path,
      PICTURE,
      'a picture "downloaded_assets/[<owner id>/]file_<13-digit ms>.jpg"',
    );

  for (const entry of itemsOf(json.routes)) {
    const page: unknown = isRecord(entry) ? entry.page : undefined;
    if (!isRecord(page) || typeof page.route !== 'string') continue;
    const where = `route ${page.route}`;
    picture(`${where} backgroundImage`, page.backgroundImage);
    if (entry.kind === 'CustomPageEntry') {
      // The route's leading "/" is cut off to get the folder name:
      // "/custompage_1700000000_0123456789" gives
      // "downloaded_assets/custompage_1700000000_0123456789/index.html". A missing `htmlAsset`
      // also differs from this path and is reported, shown as "undefined".
      const own = `downloaded_assets/${page.route.slice(1)}/index.html`;
      if (page.htmlAsset !== own)
        report(
          `${where} htmlAsset`,
          `"${show(page.htmlAsset)}" is not the page's own document "${own}"`,
        );
      else asset(`${where} htmlAsset`, own);
    }
    for (const [key, c] of entriesOf(entry.components)) {
      if (isRecord(c) && (c.kind === 'PageButton' || c.kind === 'NativeAdCard'))
        picture(`${where} component "${key}" image`, c.image);
    }
  }
}
