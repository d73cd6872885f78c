// Which files of the export the service worker keeps under which address, and which paths
// are never app addresses (see serviceWorker.mjs).

// Paths that are files, never app addresses: a navigation to one that is not in the precache
// (a lesson's missing document, say) goes to the network and fails there as it would without a
// worker, rather than being answered with the app.
const NOT_ADDRESSES = [
  /^\/(?:_expo|assets|downloaded_assets|icons)\//,
  /^[^?]*\/[^/?]+\.[^/?]+(?:\?.*)?$/,
];
// The export's own folders, beside those of the drawn pages (a lesson's `index.html` is asked
// for by that name).
const ASSET_FOLDERS = /^(?:_expo|assets|downloaded_assets|icons)$/;

/**
 * The precache's URL of an export file: an address's drawn page (`dashboard_x/index.html`) is
 * kept under the address itself (`dashboard_x`), which the app's links and the address bar
 * use, and which the static server answers with that file. Files under the asset folders
 * keep their own paths (a lesson's `index.html` is asked for by that name).
 */
function precacheUrl(file) {
  const drawnPage = /^((?:[^/]+\/)*[^/]+)\/index\.html$/.exec(file);
  if (drawnPage && !ASSET_FOLDERS.test(drawnPage[1].split('/')[0])) return drawnPage[1];
  return file;
}

module.exports = { NOT_ADDRESSES, precacheUrl };
