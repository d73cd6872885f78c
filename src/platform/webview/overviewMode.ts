/**
 * Android's overview mode with the wide viewport off: a document is laid out at the view's
 * width, and one whose content is still wider (a fixed-width table, a wide picture) is zoomed
 * out until that content fits across the view. The native component can only switch overview
 * mode together with the wide viewport (its one prop sets both), so the zoom is applied from
 * the document once it has loaded. A document that fits is left as it is.
 */
export const FIT_WIDE_CONTENT_SCRIPT = `(function () {
  var root = document.documentElement;
  if (!root) return;
  var wide = Math.max(root.scrollWidth, document.body ? document.body.scrollWidth : 0);
  var view = window.innerWidth;
  if (view > 0 && wide > view + 1) root.style.zoom = String(view / wide);
})();
true;`;
