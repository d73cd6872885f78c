// Inlined into every drawn page right after its copy (#prerendered), and run before the first
// paint. The copy lies over the app's root until the app draws this page itself; this script
// removes it in that frame, from the app's own changes to the page (a mutation observer runs
// before the frame is painted). It also keeps the copy honest until then:
// - the copy stands only at its own address, in the variant drawn for the window's width;
// - a tap (or Enter, or Space) on one of its tiles before the app has taken over is handed to
//   the app, which opens the page through its own navigation; when the app's scripts never
//   arrive, the tile's plain link is followed instead;
// - a tile of the copy that has the keyboard focus hands it to the app's own tile.
// The build reads this file as it is: a classic script, with no imports and no exports.
(function takeOver() {
  'use strict';
  const copy = document.getElementById('prerendered');
  if (!copy) return;
  const config = JSON.parse(copy.getAttribute('data-take-over') || '{}');
  const root = document.getElementById('root');
  // Waited for once the page's scripts have all run, for the app to say it takes taps.
  const APP_LATE_MS = 3000;
  // The app's page may lack what the copy shows (a card that stays empty, say); the copy must
  // never stand over the app for good.
  const GIVE_UP_MS = 4000;
  const TILE = 'a[data-tile]';
  let observer;
  let giveUp;
  let pending;

  function remove() {
    if (!copy.isConnected) return;
    const focused = copy.contains(document.activeElement) ? document.activeElement : null;
    const tile = focused && focused.closest(TILE);
    copy.remove();
    const style = document.getElementById('prerendered-style');
    if (style) style.remove();
    if (observer) observer.disconnect();
    if (giveUp) clearTimeout(giveUp);
    if (tile) focusAppTile(Number(tile.getAttribute('data-tile')));
  }

  function pagePath(address) {
    let path = address;
    try {
      path = decodeURI(address);
    } catch {
      // An address that does not decode names no page of the copy.
    }
    return path.length > 1 ? path.replace(/\/+$/, '') : path;
  }

  // The copy holds one variant per markup the app draws at some widths; the one for this
  // window stays, alone, and only while the window keeps to its widths.
  function variantOf(element) {
    return JSON.parse(element.getAttribute('data-variant') || '{}');
  }
  function fits(variant) {
    const width = window.innerWidth;
    return (variant.widths || []).some(function (range) {
      return width >= range[0] && width <= range[1];
    });
  }
  let shown;
  copy.querySelectorAll('.pr-v').forEach(function (element) {
    if (!shown && fits(variantOf(element))) shown = element;
    else element.remove();
  });

  if ((config.paths || []).indexOf(pagePath(location.pathname)) < 0 || !shown) {
    remove();
    return;
  }
  config.parts = variantOf(shown).parts;
  window.addEventListener('resize', function () {
    if (!fits(variantOf(shown))) remove();
  });

  function appPage() {
    return root.querySelector('[data-testid="page:' + CSS.escape(config.route) + '"]');
  }

  function seen(element) {
    if (element.getBoundingClientRect().height <= 0) return false;
    return !element.checkVisibility || element.checkVisibility({ opacityProperty: true });
  }

  // The app has drawn this page when it shows, at least as often, every part the copy shows.
  function appDrawn() {
    const page = appPage();
    if (!page || !seen(page)) return false;
    return (config.parts || []).every(function (part) {
      const found = page.querySelectorAll('[data-testid="' + CSS.escape(part[0]) + '"]');
      let shown = 0;
      for (let i = 0; i < found.length; i += 1) if (seen(found[i])) shown += 1;
      return shown >= part[1];
    });
  }

  function appTiles() {
    const page = appPage();
    return page ? page.querySelectorAll(config.tiles) : [];
  }

  function focusAppTile(index) {
    const tile = appTiles()[index];
    if (tile) tile.focus({ preventScroll: true });
  }

  function check() {
    if (appDrawn()) remove();
    else if (!giveUp && appPage())
      giveUp = setTimeout(function () {
        console.log(
          'The drawn copy of this page gave way after ' +
            GIVE_UP_MS +
            ' ms: the app did not draw all that the copy shows',
        );
        remove();
      }, GIVE_UP_MS);
  }

  // A tap before the take-over is the app's to open, through its own navigation, once it says
  // it is ready (`ready`, called by the app's early-tap binding); the copy then stays until
  // the page the tap opens is drawn. When every script of the page has run and the app still
  // has not said so, the tile's plain link is followed instead.
  let appOpen;
  function open(target) {
    config.route = target;
    config.parts = [];
    appOpen(target);
    check();
  }
  window.__earlyTaps = {
    ready: function (openPage) {
      appOpen = openPage;
      if (!pending) return;
      const target = pending.getAttribute('data-target');
      pending = undefined;
      open(target);
    },
  };
  function handOver(link) {
    if (appOpen) {
      open(link.getAttribute('data-target'));
      return;
    }
    if (pending) return;
    pending = link;
    const waitForApp = function () {
      setTimeout(function () {
        if (pending === link) window.location.assign(link.href);
      }, APP_LATE_MS);
    };
    if (document.readyState === 'complete') waitForApp();
    else window.addEventListener('load', waitForApp, { once: true });
  }

  copy.addEventListener('click', function (event) {
    const link = event.target.closest && event.target.closest(TILE);
    if (!link || event.defaultPrevented || event.button !== 0) return;
    // A new tab or window is the browser's own business.
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    handOver(link);
  });
  // A tile of the app opens on Space as well as Enter; so does the copy's.
  copy.addEventListener('keydown', function (event) {
    if (event.key !== ' ' || !event.target.closest || !event.target.closest(TILE)) return;
    event.preventDefault();
    event.target.closest(TILE).click();
  });

  observer = new MutationObserver(check);
  observer.observe(root, { subtree: true, childList: true, attributes: true });
})();
