/**
 * The messages between a bundled document's bridge script and the web view around it. The
 * document runs in a sandboxed frame without its origin's rights: it cannot touch the app's
 * page, move the app's tab or open windows, so every navigation it offers reaches the app as
 * one of these messages, through the same link decision as a tap.
 */
export const BRIDGE_TAG = 'corvalaWebView';

export type BridgeMessage =
  /** The document exists and its links are live (sent before it has finished loading). */
  | { readonly kind: 'document'; readonly url: string }
  /** A link, a popup or a form sent by GET. */
  | { readonly kind: 'navigate'; readonly url: string }
  /** A form sent by POST: the document sends it itself once the app says "submit". */
  | { readonly kind: 'form'; readonly url: string; readonly id: number }
  /** The document's own history calls (`history.back()`, `history.go(n)`). */
  | { readonly kind: 'history'; readonly steps: number }
  /** The document changed its address in place (`pushState`, `replaceState`). */
  | { readonly kind: 'address'; readonly url: string }
  /** A finger dragged down from the top of the document. */
  | { readonly kind: 'pull' };

/** The app's answer to a `form` message it allows. */
export interface SubmitMessage {
  readonly kind: 'submit';
  readonly id: number;
}

/**
 * Installs the bridge in a document. The web export writes this function, compiled, into a
 * script of its own that every bundled HTML document loads first (`scripts/lessonDocuments.mjs`),
 * so it may use nothing from outside its own body. It runs before the document's own scripts
 * and its body, so a tap made while the document is still loading is offered as well.
 *
 * A document's own script navigations (`location.href = …`) cannot be held back here: the
 * browser gives a document without its origin's rights no navigation events. Within the
 * frame they load as they would; the next document of ours reports where it is.
 */
export function documentBridge(win: Window & typeof globalThis): void {
  const app = win.parent;
  // Opened on its own, or inside a frame of another document rather than the app's web view:
  // the document behaves as a plain page.
  if (app === win || app !== win.top) return;
  const doc = win.document;
  const tag = 'corvalaWebView';
  // The app is the page at the document's own address; no other page that frames the
  // document hears what it does.
  const appOrigin = /^https?:$/.test(win.location.protocol) ? win.location.origin : '*';
  const send = (message: BridgeMessage) => app.postMessage({ [tag]: 1, ...message }, appOrigin);
  const absolute = (url: string) => {
    try {
      return new URL(url, doc.baseURI).href;
    } catch {
      return url;
    }
  };

  // Links, including those of SVG (whose href is an attribute, not a URL property), whatever
  // window they name: the web view has only the one.
  win.addEventListener('click', (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const start = event.target as { closest?: (selector: string) => Element | null } | null;
    const link = start?.closest?.('a, area');
    if (!link || link.hasAttribute('download')) return;
    const href =
      link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (href === null) return;
    const url = absolute(href.trim());
    // Runs in this document, which reaches nothing outside itself.
    if (/^javascript:/i.test(url)) return;
    event.preventDefault();
    send({ kind: 'navigate', url });
  });

  // Forms, whatever window they name: one sent by POST is held until the app allows it, then
  // sent by the document itself (its body cannot be sent from anywhere else); one sent by GET
  // is a link to its address with the fields.
  const heldForms = new Map<number, { form: HTMLFormElement; submitter: HTMLElement | null }>();
  let nextFormId = 1;
  let releasing = false;
  win.addEventListener('submit', (event: SubmitEvent) => {
    if (releasing || event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as (HTMLButtonElement | HTMLInputElement) | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'dialog') return;
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    if (method === 'post') {
      event.preventDefault();
      const id = nextFormId++;
      heldForms.set(id, { form, submitter });
      send({ kind: 'form', url: absolute(action), id });
      return;
    }
    event.preventDefault();
    const url = new URL(absolute(action));
    const fields = new URLSearchParams();
    new FormData(form, submitter).forEach((value, name) => {
      if (typeof value === 'string') fields.append(name, value);
    });
    url.search = fields.toString();
    send({ kind: 'navigate', url: url.href });
  });
  win.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as Partial<SubmitMessage> | null;
    if (event.source !== app || data === null || typeof data !== 'object') return;
    if (data.kind !== 'submit' || typeof data.id !== 'number') return;
    const held = heldForms.get(data.id);
    heldForms.delete(data.id);
    if (!held) return;
    // Into this frame, whatever window it named.
    held.form.target = '_self';
    held.submitter?.removeAttribute('formtarget');
    releasing = true;
    try {
      held.form.requestSubmit(
        held.submitter && held.form.contains(held.submitter) ? held.submitter : null,
      );
    } finally {
      releasing = false;
    }
  });

  // Popups open in place, after the decision: the web view has no windows.
  win.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '')
      send({ kind: 'navigate', url: absolute(String(url)) });
    return null;
  };

  // The document's own history calls move the web view's history, never the browser's.
  const history = win.history;
  const replaceState = history.replaceState.bind(history);
  history.back = () => send({ kind: 'history', steps: -1 });
  history.forward = () => send({ kind: 'history', steps: 1 });
  history.go = (delta?: number) =>
    delta ? send({ kind: 'history', steps: delta }) : win.location.reload();
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState(data, unused, url);
    send({ kind: 'address', url: win.location.href });
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState(data, unused, url);
    send({ kind: 'address', url: win.location.href });
  };

  // Pull to refresh: the app decides whether the page has it.
  const PULL_DISTANCE = 72;
  let startY: number | undefined;
  doc.addEventListener(
    'touchstart',
    (event: TouchEvent) => {
      const atTop = (doc.scrollingElement?.scrollTop ?? 0) <= 0;
      startY = atTop && event.touches.length === 1 ? event.touches[0].clientY : undefined;
    },
    { passive: true },
  );
  doc.addEventListener(
    'touchmove',
    (event: TouchEvent) => {
      if (startY === undefined || event.touches.length !== 1) return;
      if (event.touches[0].clientY - startY > PULL_DISTANCE) {
        startY = undefined;
        send({ kind: 'pull' });
      }
    },
    { passive: true },
  );

  // The frame's place in the app follows the app's theme (its `prefers-color-scheme`); a
  // document that names no colour scheme of its own takes it for its canvas and controls too.
  doc.addEventListener('DOMContentLoaded', () => {
    const root = doc.documentElement;
    if (doc.querySelector('meta[name="color-scheme" i]')) return;
    if (getComputedStyle(root).colorScheme !== 'normal') return;
    root.style.colorScheme = win.matchMedia('(prefers-color-scheme: dark)').matches
      ? 'dark'
      : 'light';
  });

  send({ kind: 'document', url: win.location.href });
}
