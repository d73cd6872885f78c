import { devLog } from '@/lib/devLog';
import { setAllowedOrientations, type Orientation } from '@/platform/orientation';
import type { NavigatorObserver, RouteEvent } from './routeEvents';

export const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp', 'portraitDown'];
export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Audio-like pages are portrait only; every other page may rotate freely. */
export function orientationsForRoute(name: string): readonly Orientation[] {
  return /audio|podcast|radio/.test(name) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/** Applies the orientation rule of the page that becomes current, on every change. */
export class OrientationObserver implements NavigatorObserver {
  private refusalLogged = false;

  constructor(
    private readonly applyOrientations: (
      o: readonly Orientation[],
    ) => Promise<void> = setAllowedOrientations,
  ) {}

  onRouteEvent(event: RouteEvent): void {
    const name = event.type === 'push' ? event.route.name : event.current?.name;
    if (name === undefined) return;
    this.applyOrientations(orientationsForRoute(name)).catch((error: unknown) => {
      // A desktop browser refuses every lock; one line says so, the rest would be noise.
      if (this.refusalLogged) return;
      this.refusalLogged = true;
      devLog(`Screen orientation lock refused: ${String(error)}`);
    });
  }
}
