import type { PageFocus } from '@/primitives/focus/types';
import type { NavigatorObserver, RouteEvent, RouteLike } from './routeEvents';

/**
 * Carries focus with the pages: a page that opens takes it, and the page that is returned to
 * gives it back to the control that opened the page above. The events of one change of the
 * stack (a replace is a pop and a push) are acted on once, for the page shown at its end. The
 * stack the app opens with takes nothing: a page load starts where the browser starts it.
 */
export class PageFocusObserver implements NavigatorObserver {
  private shown?: RouteLike;
  private settled?: RouteLike;
  private lastEvent?: RouteEvent['type'];
  private started = false;
  private scheduled = false;

  constructor(
    private readonly focus: PageFocus,
    private readonly titleOf: (route: RouteLike) => string,
  ) {}

  /** The first stack is in place: changes from here on move focus. */
  begin(): void {
    this.started = true;
    this.settled = this.shown;
  }

  onRouteEvent(event: RouteEvent): void {
    if (event.type === 'push') {
      this.shown = event.route;
    } else {
      this.shown = event.current;
      this.focus.forget(event.route.key);
    }
    this.lastEvent = event.type;
    if (!this.started || this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.settle());
  }

  private settle(): void {
    this.scheduled = false;
    const from = this.settled;
    const to = this.shown;
    this.settled = to;
    if (!to || to.key === from?.key) return;
    const returning = this.lastEvent === 'pop';
    if (!returning && from) this.focus.leave(from.key);
    this.focus.enter(to.key, this.titleOf(to), returning);
  }
}
