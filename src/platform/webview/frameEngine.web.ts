import { devLog } from '../../lib/devLog';
import { isAppShellAt } from './appShell.web';
import { assetDocumentUrl } from './assetFiles';
import { canBeFramed } from './frameProbe.web';
import { HistoryStack } from './history';
import type { NavigationDecision, WebViewController, WebViewProps } from './types';

/** How far a finger must drag down from the top of a document before it counts as a pull. */
const PULL_DISTANCE = 72;

/**
 * How often a loading frame is looked at for its new document. The frame tells nothing when
 * its document comes into being, only when everything in it has loaded (the pictures too),
 * and a tap in between must already be offered to the page's decision.
 */
const DOCUMENT_WATCH_MS = 16;
/** A load that takes longer than this is left to the load event. */
const DOCUMENT_WATCH_LIMIT_MS = 60_000;

const INSTRUMENTED = '__corvalaWebViewHooks';

type NavigateEventLike = Event & {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly formData: unknown;
  readonly downloadRequest: string | null;
};

type FrameWindow = Window & { navigation?: EventTarget };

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

/**
 * Drives one same-origin iframe as a web view. Every navigation the document starts is held
 * back and offered to the page's decision first; allowed ones are loaded by replacing the
 * frame's location, and the visited documents are kept in a history stack of our own, so the
 * browser's history is never touched and moving back by n steps is exact.
 */
export class FrameEngine {
  readonly history: HistoryStack;
  readonly controller: WebViewController;
  private frame: HTMLIFrameElement | undefined;
  private loadSeq = 0;
  private failedSeq = -1;
  private ownNavigation = false;
  private documentWatch: ReturnType<typeof setInterval> | undefined;
  /** Whether the page of the load in flight can be shown in the frame (other origins only). */
  private showable: Promise<boolean> = Promise.resolve(true);

  /** The web view's latest props; the component keeps them current. */
  props: WebViewProps;

  constructor(initialUrl: string, props: WebViewProps) {
    this.props = props;
    this.history = new HistoryStack(initialUrl);
    this.controller = {
      reload: async () => this.reload(),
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
    this.probe(this.history.current);
    // The first document may already be there: any document but the empty one is the new one.
    this.watchForDocument(false);
  }

  detach(): void {
    this.stopWatchingForDocument();
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = undefined;
  }

  /**
   * Hooks the frame's next document as soon as it exists, while it is still loading: its
   * links are live from then on, and a tap on one must not wait for the load event.
   */
  private watchForDocument(leavingCurrent = true): void {
    this.stopWatchingForDocument();
    let previous: Document | null = null;
    try {
      previous = leavingCurrent ? (this.frame?.contentDocument ?? null) : null;
    } catch {
      previous = null;
    }
    const started = Date.now();
    this.documentWatch = setInterval(() => {
      if (!this.frame || Date.now() - started > DOCUMENT_WATCH_LIMIT_MS) {
        this.stopWatchingForDocument();
        return;
      }
      let doc: Document | null = null;
      try {
        doc = this.frame.contentDocument;
      } catch {
        doc = null;
      }
      // The frame's first, empty document (and the one it is leaving) are not the new one.
      if (!doc || doc === previous || doc.URL === 'about:blank') return;
      const win = this.window;
      if (!win) return;
      this.stopWatchingForDocument();
      this.instrument(win, doc);
    }, DOCUMENT_WATCH_MS);
  }

  private stopWatchingForDocument(): void {
    if (this.documentWatch !== undefined) clearInterval(this.documentWatch);
    this.documentWatch = undefined;
  }

  private get window(): FrameWindow | undefined {
    return (this.frame?.contentWindow as FrameWindow | null) ?? undefined;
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

  /** A navigation the document asked for, already held back. */
  offer(url: string): void {
    if (this.decide(url) !== 'allow') return;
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
   * A form sent by POST is offered to the decision like a link. Allowed, the browser sends it
   * itself, as its body cannot be sent again from here; the answer becomes the web view's
   * next entry. (Its address is not probed: a second request there would be a GET.)
   */
  private offerFormPost(event: NavigateEventLike): void {
    const url = event.destination.url;
    if (this.decide(url) !== 'allow') {
      event.preventDefault();
      return;
    }
    this.history.push(url);
    this.loadSeq += 1;
    this.props.onProgressChanged?.(10);
    this.showable = Promise.resolve(true);
    this.watchForDocument();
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
    this.props.onProgressChanged?.(10);
    this.watchForDocument();
    this.replaceLocation(url);
    this.probe(url);
  }

  private replaceLocation(url: string): void {
    const win = this.window;
    this.ownNavigation = true;
    try {
      if (!win) throw new Error('no frame window');
      win.location.replace(url);
    } catch {
      if (this.frame) this.frame.src = url;
    } finally {
      this.ownNavigation = false;
    }
  }

  private reload(): void {
    const win = this.window;
    try {
      if (!win || !sameOrigin(this.history.current)) throw new Error('cross-origin');
      this.loadSeq += 1;
      this.watchForDocument();
      win.location.reload();
    } catch {
      this.load(this.history.current);
    }
  }

  /**
   * A page of another origin cannot be read, so a failed load (a server that cannot be
   * reached, a page that refuses to be framed) would look like any other. A probe of the
   * same address tells them apart; its answer is awaited before the load is reported.
   */
  private probe(url: string): void {
    this.showable = sameOrigin(url) || !isWebUrl(url) ? Promise.resolve(true) : canBeFramed(url);
  }

  private fail(url: string, code: number, message: string): void {
    if (this.failedSeq === this.loadSeq) return;
    this.failedSeq = this.loadSeq;
    this.props.onLoadError?.(url, code, message);
  }

  private onLoad = (): void => {
    this.stopWatchingForDocument();
    const expected = this.history.current;
    let doc: Document | null = null;
    let href: string | undefined;
    try {
      doc = this.frame?.contentDocument ?? null;
      href = this.window?.location.href;
    } catch {
      doc = null;
    }
    if (href === 'about:blank' && expected !== 'about:blank') return;
    if (sameOrigin(expected) && (!doc || href === undefined)) {
      this.fail(expected, -1, 'The document could not be loaded');
      return;
    }
    if (this.failedSeq === this.loadSeq) return;
    if (doc && href !== undefined) {
      if (href !== expected) this.history.replaceCurrent(href);
      this.instrument(this.window!, doc);
      this.finished();
      return;
    }
    // Another origin: its document stays closed to us. The error page goes in only once the
    // frame's own failed load has settled, or that load would land on top of it.
    const seq = this.loadSeq;
    void this.showable.then((ok) => {
      if (seq !== this.loadSeq) return;
      if (ok) this.finished();
      else
        this.fail(expected, -2, 'The page could not be reached or refuses to be shown in the app');
    });
  };

  private finished(): void {
    const url = this.history.current;
    const { onProgressChanged, onLoadFinished, onVisitedHistoryUpdated } = this.props;
    onProgressChanged?.(100);
    onLoadFinished?.(url);
    onVisitedHistoryUpdated?.(url);
  }

  private instrument(win: FrameWindow, doc: Document): void {
    const marked = doc as unknown as Record<string, boolean>;
    if (marked[INSTRUMENTED]) return;
    marked[INSTRUMENTED] = true;

    // Link taps: after the document's own handlers, so links it handles itself stay its own.
    win.addEventListener('click', (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const target = event.target as { closest?: (s: string) => Element | null } | null;
      const anchor = target?.closest?.('a[href], area[href]') as
        | HTMLAnchorElement
        | null
        | undefined;
      if (!anchor || anchor.hasAttribute('download') || typeof anchor.href !== 'string') return;
      const url = anchor.href;
      if (/^javascript:/i.test(url)) return;
      event.preventDefault();
      this.offer(url);
    });

    // Script navigations (location.href = …, window.location.assign …) arrive here.
    win.navigation?.addEventListener('navigate', (raw: Event) => {
      const event = raw as NavigateEventLike;
      if (this.ownNavigation || !event.cancelable) return;
      if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
      if (event.downloadRequest) return;
      if (event.formData) {
        this.offerFormPost(event);
        return;
      }
      event.preventDefault();
      this.offer(event.destination.url);
    });

    // The document's own history calls move our stack, never the browser's.
    const history = win.history;
    const replaceState = history.replaceState.bind(history);
    history.back = () => void this.controller.goBackOrForward(-1);
    history.forward = () => void this.controller.goBackOrForward(1);
    history.go = (delta?: number) =>
      delta ? void this.controller.goBackOrForward(delta) : this.reload();
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      replaceState(data, unused, url);
      this.history.replaceCurrent(win.location.href);
      this.props.onVisitedHistoryUpdated?.(win.location.href);
    };

    this.instrumentPull(doc);
  }

  private instrumentPull(doc: Document): void {
    const control = this.props.pullToRefresh;
    if (!control || !this.props.settings.pullToRefreshEnabled) return;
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
          this.props.pullToRefresh?.pull();
        }
      },
      { passive: true },
    );
  }
}
