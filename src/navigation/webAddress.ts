import type { NavigationState, PartialState } from '@react-navigation/native';
import { withPreloadedRoute } from '@/internals/preloadedRoutes';
import { UNNAMED_PAGE } from './unnamedPages';

/** The route's path in the address bar: the route without its leading slash. */
export function pathOfRoute(route: string): string {
  return route.replace(/^\//, '');
}

// The unnamed pages share one address; their plain-data parameters ride in the query. A
// lesson's sub-page has a path under its lesson's instead (below); the query form still opens
// it, as links shared before do.
const UNNAMED_PATH = 'page';

// A sub-page's document is named in its address without this ending: a static host answers an
// address with a file ending as a file, and has none there to give on a reload.
const DOCUMENT_ENDING = '.html';

type RouteState = PartialState<NavigationState>;
type AnyState = NavigationState | RouteState;

/**
 * Web addresses of an app's pages: each named route has the one fixed path of its name, so an
 * address is looked up in a table rather than matched against a pattern per route (the
 * navigator's general matcher compiles a pattern for every route before the first screen).
 * An address that names no page opens the initial route.
 */
export class WebAddressBook {
  private readonly routeByPath = new Map<string, string>();

  /**
   * `unnamedPageExists` tells whether an unnamed page's parameters show a page of this app;
   * the address carries any text, and one that names no page opens the initial route.
   * `drawnAhead` is the page the start page most likely leads to: opened at the start page's
   * address, the stack holds it preloaded, drawn hidden before it is asked for.
   */
  constructor(
    routes: readonly string[],
    private readonly initialRoute: string,
    private readonly unnamedPageExists: (
      params: Readonly<Record<string, string>>,
    ) => boolean = () => true,
    private readonly drawnAhead?: string,
  ) {
    // In route-table order: the first route of a path keeps it.
    for (const route of routes) {
      const path = pathOfRoute(route);
      if (!this.routeByPath.has(path)) this.routeByPath.set(path, route);
    }
  }

  stateFromPath(address: string): RouteState {
    const [pathPart, query = ''] = address.replace(/#.*$/, '').split('?', 2) as [string, string?];
    const path = decodePath(pathPart.replace(/^\/+|\/+$/g, ''));
    if (path === UNNAMED_PATH && !this.routeByPath.has(path)) {
      const params = Object.fromEntries(new URLSearchParams(query));
      if (typeof params.kind === 'string' && this.unnamedPageExists(params))
        return { routes: [{ name: UNNAMED_PAGE, params }] };
    }
    const name = path === undefined ? undefined : this.routeByPath.get(path);
    if (name !== undefined) return { routes: [{ name }] };
    const subPage = path === undefined ? undefined : this.subPageOfPath(path);
    if (subPage) return { routes: [{ name: UNNAMED_PAGE, params: subPage }] };
    return { routes: [{ name: this.initialRoute }] };
  }

  /**
   * A lesson's sub-page at `<lesson path>/<document path without its ending>`: the longest
   * route the path begins with whose page takes sub-pages.
   */
  private subPageOfPath(path: string): Record<string, string> | undefined {
    for (let cut = path.lastIndexOf('/'); cut > 0; cut = path.lastIndexOf('/', cut - 1)) {
      const route = this.routeByPath.get(path.slice(0, cut));
      const rest = path.slice(cut + 1);
      if (route === undefined || rest === '') continue;
      const params = {
        kind: 'customSubPage',
        route,
        htmlAsset: `downloaded_assets${route}/${rest}${DOCUMENT_ENDING}`,
      };
      if (this.unnamedPageExists(params)) return params;
    }
    return undefined;
  }

  /** The readable address of a sub-page, when one reads back as the same page. */
  private subPagePath(params: Readonly<Record<string, unknown>>): string | undefined {
    const { kind, route, htmlAsset } = params;
    if (kind !== 'customSubPage' || typeof route !== 'string' || typeof htmlAsset !== 'string')
      return undefined;
    if (Object.keys(params).some((key) => !['kind', 'route', 'htmlAsset'].includes(key)))
      return undefined;
    const folder = `downloaded_assets${route}/`;
    if (!htmlAsset.startsWith(folder) || !htmlAsset.endsWith(DOCUMENT_ENDING)) return undefined;
    const rest = htmlAsset.slice(folder.length, -DOCUMENT_ENDING.length);
    if (this.routeByPath.get(pathOfRoute(route)) !== route) return undefined;
    const path = `${pathOfRoute(route)}/${rest}`;
    // An empty segment, a route of its own or a longer lesson route in the way: the query form.
    if (rest.split('/').includes('') || this.routeByPath.has(path)) return undefined;
    const back = this.subPageOfPath(path);
    if (back?.route !== route || back.htmlAsset !== htmlAsset) return undefined;
    return `/${path.split('/').map(encodeURIComponent).join('/')}`;
  }

  /**
   * The stack an address opens: its page, with the start page beneath when it is another
   * page, so that a page opened by its address (a reload, a bookmark, a shared link) has the
   * app to go back to rather than standing alone.
   */
  stackFromPath(address: string): RouteState {
    const state = this.stateFromPath(address);
    const top = state.routes[state.routes.length - 1];
    if (!top || state.routes.length !== 1) return state;
    if (top.name !== this.initialRoute)
      return { index: 1, routes: [{ name: this.initialRoute }, top] };
    if (this.drawnAhead === undefined || this.drawnAhead === this.initialRoute) return state;
    return withPreloadedRoute(state, this.drawnAhead);
  }

  /** Whether an address opens a page other than the start page. */
  opensOtherPage(address: string): boolean {
    return this.stateFromPath(address).routes.some((route) => route.name !== this.initialRoute);
  }

  /** The address of the start page. */
  get startPath(): string {
    return this.pathFromState({ routes: [{ name: this.initialRoute }] });
  }

  pathFromState(state: AnyState): string {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) return '/';
    if (route.name === UNNAMED_PAGE) {
      const readable = this.subPagePath((route.params ?? {}) as Record<string, unknown>);
      if (readable !== undefined) return readable;
      const params = Object.entries((route.params ?? {}) as Record<string, unknown>)
        .filter(([, value]) => value !== undefined)
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
      return `/${UNNAMED_PATH}${params.length ? `?${params.join('&')}` : ''}`;
    }
    return `/${pathOfRoute(route.name).split('/').map(encodeURIComponent).join('/')}`;
  }
}

/** Each segment decoded once; an address that does not decode names no page. */
function decodePath(path: string): string | undefined {
  try {
    return path.split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}
