/**
 * Whether a page of another origin can be shown in a frame. The frame itself tells nothing:
 * a page that refuses to be framed (X-Frame-Options, CSP frame-ancestors), a page that is
 * shown and a server that cannot be reached all end in a load event and a document closed to
 * us. An object element asked for the same address does tell: it reports an error when the
 * browser will not show the answer in it, or cannot get one. It sits in a sandboxed box of our
 * own origin, so the page it fetches runs no script and is dropped as soon as it has answered.
 */

/** A probe that has not answered by then counts as shown: the frame's own load decides. */
const PROBE_LIMIT_MS = 30_000;

let box: HTMLIFrameElement | undefined;

function probeDocument(): Document | undefined {
  if (!box || !box.isConnected) {
    box = document.createElement('iframe');
    box.setAttribute('sandbox', 'allow-same-origin');
    box.setAttribute('aria-hidden', 'true');
    box.tabIndex = -1;
    box.title = 'Frame probe';
    box.style.cssText =
      'position:absolute;left:-10px;top:-10px;width:1px;height:1px;border:0;visibility:hidden';
    document.body.appendChild(box);
  }
  return box.contentDocument ?? undefined;
}

export function canBeFramed(url: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const doc = probeDocument();
    if (!doc?.body) {
      resolve(true);
      return;
    }
    const probe = doc.createElement('object');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (shown: boolean) => {
      clearTimeout(timer);
      probe.remove();
      resolve(shown);
    };
    probe.addEventListener('load', () => settle(true), { once: true });
    probe.addEventListener('error', () => settle(false), { once: true });
    timer = setTimeout(() => settle(true), PROBE_LIMIT_MS);
    probe.type = 'text/html';
    probe.width = '1';
    probe.height = '1';
    probe.data = url;
    doc.body.appendChild(probe);
  });
}
