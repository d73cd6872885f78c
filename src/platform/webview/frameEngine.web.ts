import { devLog } from '@/lib/devLog';
import { isAppShellAt } from './appShell.web';
import { assetDocumentUrl } from './assetFiles';
import { checked } from './bridge';
import { BRIDGE_TAG, type BridgeMessage, type SubmitMessage } from './documentBridge';
import { HistoryStack } from './history';
import type { NavigationDecision, WebViewController, WebViewProps } from './types';

/**
 * What a web view's frame may do. Without its origin's rights a document, even one of the
 * app's own, cannot read or restyle the app's page, and its scripts run in a process of
 * their own where the browser isolates such frames (a busy lesson cannot freeze the app).
 * Without top navigation and popups it cannot move the app's tab or open windows: the
 * bridge script of each bundled document offers those to the link decision instead.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals allow-downloads';

/**
 * The app's own documents while the device is offline. A frame without its origin's rights
 * is no client of the app's service worker, so nothing it asks for can come from the worker's
 * copies: offline, the app's documents load with their origin's rights but without scripts
 * (nothing in them can run, so nothing can reach the app), and the web view watches their
 * links from outside, as it may with a document of its own origin.
 */
const OFFLINE_SANDBOX = 'allow-same-origin';

/** How often a loading offline document is looked at, so that its links are live before its pictures. */
const DOCUMENT_WATCH_MS = 16;
const DOCUMENT_WATCH_LIMIT_MS = 60_000;
/** How far a finger must drag down from the top of a document before it counts as a pull. */
const PULL_DISTANCE = 72;

/** The sandbox a frame takes for a load of `url`. */
export function sandboxFor(url: string): string {
  return navigator.onLine === false && sameOrigin(url) ? OFFLINE_SANDBOX : FRAME_SANDBOX;
}

const MESSAGE_SHAPES: Record<BridgeMessage['kind'], Parameters<typeof checked>[2]> = {
  document: { url: 'string' },
  navigate: { url: 'string' },
  form: { url: 'string', id: 'number' },
  history: { steps: 'number' },
  address: { url: 'string' },
  pull: {},
};

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function withoutHash(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

function isWebUrl(url: string): boolean {
  return /^https?:/i.test(url);
}

/** The bridge's message, when `data` is one (a document's own messages are not ours to read). */
function bridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (record[BRIDGE_TAG] !== 1 || typeof record.kind !== 'string') return undefined;
  const shape = MESSAGE_SHAPES[record.kind as BridgeMessage['kind']];
  if (!shape) return undefined;
  return checked<BridgeMessage>(record.kind, data, shape);
}

/**
 * Drives one sandboxed iframe as a web view. Its documents run cut off from the app, and the
 * navigations they start reach it as messages of the bridge script that each bundled
 * document loads first; each is offered to the page's decision, and an allowed one is loaded
 * by replacing the frame's location. The visited documents are kept in a history stack of
 * our own, so the browser's history is never touched and moving back by n steps is exact.
 * Pages of other sites carry no bridge: what happens inside them stays theirs, as on a phone.
 */
export class FrameEngine {
  readonly history: HistoryStack;
  readonly controller: WebViewController;
  private frame: HTMLIFrameElement | undefined;
  private loadSeq = 0;
  private failedSeq = -1;
  private documentWatch: ReturnType<typeof setInterval> | undefined;
  /** Whether a document the web view asked for is still to come (else one comes by itself). */
  private awaitingDocument = true;

  /** The web view's latest props; the component keeps them current. */
  props: WebViewProps;

  constructor(initialUrl: string, props: WebViewProps) {
    this.props = props;
    this.history = new HistoryStack(initialUrl);
    this.controller = {
      reload: async () => this.load(this.history.current),
      // The app's own asset paths need no check for the app shell.
      loadAssetFile: async (path) => this.navigateTo(assetDocumentUrl(path), false),
      getUrl: async () => this.history.current,
      canGoBackOrForward: async (steps) => this.history.canMove(steps),
      goBackOrForward: async (steps) => {
        const url = this.history.move(steps);
        if (url !== undefined) this.load(url);
      },
      endRefreshing: async () => this.props.pullToRefresh?.endRefreshing(),
    };
  }

  update(props: WebViewProps): void {
    this.props = props;
  }

  attach(frame: HTMLIFrameElement): void {
    if (this.frame === frame) return;
    this.detach();
    this.frame = frame;
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    if (this.offline) this.watchForDocument();
  }

  detach(): void {
    this.stopWatchingForDocument();
    this.frame?.removeEventListener('load', this.onLoad);
    window.removeEventListener('message', this.onMessage);
    this.frame = undefined;
  }

  private decide(url: string): NavigationDecision {
    const { shouldProceed, settings } = this.props;
    if (!shouldProceed || !settings.offerNavigations) return 'allow';
    try {
      return shouldProceed({ url });
    } catch (error) {
      devLog(`Web view: navigation decision failed: ${String(error)}`);
      return 'allow';
    }
  }

  /** A navigation the document asked for, held back by its bridge. */
  offer(url: string): void {
    if (this.decide(url) !== 'allow') return;
    if (/^javascript:/i.test(url)) {
      // Only the document itself may run its script links, inside its own frame.
      devLog('Web view: a script address from a document was not loaded');
      return;
    }
    const current = this.history.current;
    if (url.includes('#') && withoutHash(url) === withoutHash(current)) {
      // Same document: scroll to the fragment in place, without a history entry.
      this.history.replaceCurrent(url);
      this.replaceLocation(url);
      this.props.onVisitedHistoryUpdated?.(url);
      return;
    }
    this.navigateTo(url);
  }

  /**
   * A form sent by POST is offered to the decision like a link. Allowed, the document sends
   * it itself, as its body cannot be sent again from here; the answer becomes the web view's
   * next entry. (Its address is not checked for the app shell: that would be a GET.)
   */
  private offerForm(url: string, id: number): void {
    if (this.decide(url) !== 'allow') return;
    this.history.push(url);
    this.loadSeq += 1;
    this.awaitingDocument = true;
    this.props.onProgressChanged?.(10);
    const answer: SubmitMessage = { kind: 'submit', id };
    // The document's origin is opaque: no address can name it.
    this.frame?.contentWindow?.postMessage(answer, '*');
  }

  private navigateTo(url: string, checkForAppShell = true): void {
    this.history.push(url);
    if (!checkForAppShell || !sameOrigin(url) || !isWebUrl(url)) {
      this.load(url);
      return;
    }
    // A same-origin address a document names may be answered with the app itself; that is
    // found out before the frame loads it, or the app would run a second time inside it.
    this.loadSeq += 1;
    const seq = this.loadSeq;
    this.props.onProgressChanged?.(10);
    void isAppShellAt(url).then((shell) => {
      if (seq !== this.loadSeq || !this.frame) return;
      if (!shell) {
        this.load(url);
        return;
      }
      devLog(`Web view: ${url} is no document of the app`);
      this.fail(url, -1, 'No document of the app at this address');
    });
  }

  private load(url: string): void {
    this.loadSeq += 1;
    this.awaitingDocument = true;
    this.props.onProgressChanged?.(10);
    // The frame's sandbox applies from its next document on.
    this.frame?.setAttribute('sandbox', sandboxFor(url));
    this.replaceLocation(url);
    if (this.offline) this.watchForDocument();
  }

  /** Whether the frame's current or coming document is one of the app's, loaded offline. */
  private get offline(): boolean {
    return this.frame?.getAttribute('sandbox') === OFFLINE_SANDBOX;
  }

  /** The frame's document, when it is one the app may read (an offline one of its own). */
  private readableDocument(): Document | undefined {
    try {
      const doc = this.frame?.contentDocument;
      return doc && doc.URL !== 'about:blank' ? doc : undefined;
    } catch {
      return undefined;
    }
  }

  private watchForDocument(): void {
    this.stopWatchingForDocument();
    const previous = this.readableDocument();
    const started = Date.now();
    this.documentWatch = setInterval(() => {
      if (!this.frame || !this.offline || Date.now() - started > DOCUMENT_WATCH_LIMIT_MS) {
        this.stopWatchingForDocument();
        return;
      }
      const doc = this.readableDocument();
      if (!doc || doc === previous) return;
      this.stopWatchingForDocument();
      this.watchOffline(doc);
    }, DOCUMENT_WATCH_MS);
  }

  private stopWatchingForDocument(): void {
    if (this.documentWatch !== undefined) clearInterval(this.documentWatch);
    this.documentWatch = undefined;
  }

  /** What the bridge does inside a document, done from outside one that runs no scripts. */
  private watchOffline(doc: Document): void {
    const marked = doc as unknown as Record<string, boolean>;
    if (marked[BRIDGE_TAG]) return;
    marked[BRIDGE_TAG] = true;
    doc.addEventListener('click', (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const start = event.target as { closest?: (selector: string) => Element | null } | null;
      const link = start?.closest?.('a, area');
      if (!link || link.hasAttribute('download')) return;
      const href =
        link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
      if (href === null) return;
      event.preventDefault();
      let url = href.trim();
      try {
        url = new URL(url, doc.baseURI).href;
      } catch {
        // offered as written
      }
      this.offer(url);
    });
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
          if (this.props.settings.pullToRefreshEnabled) this.props.pullToRefresh?.pull();
        }
      },
      { passive: true },
    );
  }

  private replaceLocation(url: string): void {
    const win = this.frame?.contentWindow;
    try {
      if (!win) throw new Error('no frame window');
      // Allowed across origins, and it adds no entry to the browser's history.
      win.location.replace(url);
    } catch {
      if (this.frame) this.frame.src = url;
    }
  }

  private fail(url: string, code: number, message: string): void {
    if (this.failedSeq === this.loadSeq) return;
    this.failedSeq = this.loadSeq;
    this.props.onLoadError?.(url, code, message);
  }

  private onMessage = (event: MessageEvent): void => {
    // Only the document in this web view's own frame speaks to it.
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    const message = bridgeMessage(event.data);
    if (!message) return;
    switch (message.kind) {
      case 'document':
        this.arrived(message.url);
        return;
      case 'navigate':
        if (this.tapped()) this.offer(message.url);
        return;
      case 'form':
        if (this.tapped()) this.offerForm(message.url, message.id);
        return;
      case 'history':
        if (message.steps === 0) this.load(this.history.current);
        else void this.controller.goBackOrForward(message.steps);
        return;
      case 'address':
        this.history.replaceCurrent(message.url);
        this.props.onVisitedHistoryUpdated?.(message.url);
        return;
      case 'pull':
        if (this.props.settings.pullToRefreshEnabled) this.props.pullToRefresh?.pull();
        return;
    }
  };

  /**
   * Whether the person has just tapped or typed (in the frame too: the browser gives the app's
   * window the activation of its frames). Any page in the frame can post what the bridge
   * posts, an outside one as well; offered without a person's action, a navigation is not
   * followed, as a browser blocks a popup that no tap opened.
   */
  private tapped(): boolean {
    const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
    if (!activation || activation.isActive) return true;
    devLog('Web view: a navigation a document offered without a tap was not followed');
    return false;
  }

  /**
   * A document of ours is there. Asked for, it may have come by a redirect. Otherwise the
   * document before it went there by its own script, or the browser's back or forward moved
   * the frame (a document without its origin's rights gets no navigation events, so neither
   * can be held back): the web view's history follows, so back by n stays exact.
   */
  private arrived(url: string): void {
    const asked = this.awaitingDocument;
    this.awaitingDocument = false;
    if (url === this.history.current) return;
    if (asked) {
      this.history.replaceCurrent(url);
      return;
    }
    this.loadSeq += 1;
    const index = this.history.index;
    const step = [-1, 1].find((n) => this.history.canMove(n) && this.history.at(index + n) === url);
    if (step !== undefined) this.history.move(step);
    else this.history.push(url);
  }

  /**
   * A frame's load event comes for every answer: a document, an error status, a page that
   * refuses to be framed and a server that cannot be reached alike, and the browser lets us
   * tell none of them apart without asking the server a second time. So a loaded frame shows
   * its page, as the browser draws it, unless the device is offline: then a page of another
   * origin cannot have come, and one of the app's own that the worker has no copy of ends in
   * the browser's error page, which the app cannot read.
   */
  private onLoad = (): void => {
    this.stopWatchingForDocument();
    if (this.failedSeq === this.loadSeq) return;
    if (!this.offline) {
      if (navigator.onLine === false)
        this.fail(this.history.current, -2, 'The page could not be reached: no network');
      else this.finished();
      return;
    }
    const doc = this.readableDocument();
    if (!doc) {
      this.fail(this.history.current, -2, 'The document is not available offline');
      return;
    }
    if (doc.URL !== this.history.current) this.history.replaceCurrent(doc.URL);
    this.watchOffline(doc);
    this.finished();
  };

  private finished(): void {
    const url = this.history.current;
    const { onProgressChanged, onLoadFinished, onVisitedHistoryUpdated } = this.props;
    onProgressChanged?.(100);
    onLoadFinished?.(url);
    onVisitedHistoryUpdated?.(url);
  }
}
