/**
 * A page opened by its address (typed, a bookmark, a shared link) is the first entry of the
 * tab's history: the browser's back would leave the app. The start page's address goes in
 * beneath it, once, when the document first opens there, so the browser's back, like the
 * app's, leads to the start page. A reload, or a step back into the app from another site,
 * finds the entries the app wrote (they carry the navigator's state) and leaves them alone.
 */
export function putStartEntryBeneath(
  startPath: string,
  opensOtherPage: (address: string) => boolean,
): void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return;
  if (history.state !== null) return;
  const { pathname, search, hash } = window.location;
  const address = pathname + search + hash;
  if (!opensOtherPage(pathname + search)) return;
  try {
    history.replaceState(null, '', startPath);
    // Marked, so that a second call before the navigator has written its own state does nothing.
    history.pushState({ startBeneath: true }, '', address);
  } catch {
    // A browser that refuses history writes keeps the page as it opened.
  }
}
