import type { PageDefinition } from '@/definition/types';
import { devLog } from '@/lib/devLog';
import { logAnalyticsEvent } from '@/reporting/analytics';
import { AnalyticsEvents } from '@/reporting/analyticsEvents';

function describe(error: unknown): string {
  return (error instanceof Error ? `${error.name}: ${error.message}` : String(error)).replace(
    /\s*[\r\n]+\s*/g,
    ' ',
  );
}

export interface NavigationListener {
  /**
   * True takes the navigation over: the listener then runs `proceed` itself, at most once.
   * False lets the navigation go on.
   */
  beforeNavigate(target: PageDefinition, proceed: () => void): Promise<boolean>;
  /** The navigation to `target` is being carried out now. */
  afterNavigate(target: PageDefinition): void;
}

/** What `navigate` needs of the navigator that encloses the caller. */
export interface NavigatorHandle {
  pushRoute(route: string): void;
}

/**
 * The single road of every page change, so that ads and analytics see each one and may
 * hold it back. Listeners are asked one after another; all of them are asked.
 */
export class NavigationService {
  private static shared: NavigationService | undefined;

  static get instance(): NavigationService {
    return (NavigationService.shared ??= new NavigationService());
  }

  /** Tests start from a fresh service. */
  static resetForTests(): void {
    NavigationService.shared = undefined;
  }

  private readonly listenerList: NavigationListener[] = [];
  private reportFailure: (error: unknown) => void = () => {};

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  /**
   * Where a listener's failure goes besides the developer log: the start-up hands in the
   * guarded zone's own channel, so it is reported like any error that nobody caught.
   */
  reportFailuresTo(report: (error: unknown) => void): void {
    this.reportFailure = report;
  }

  private failed(when: 'before' | 'after', error: unknown): void {
    devLog(`Navigation listener failed ${when} the navigation: ${describe(error)}`);
    try {
      this.reportFailure(error);
    } catch {
      // Reporting must not stand between the user and the page.
    }
  }

  navigate(navigator: NavigatorHandle, target: PageDefinition): Promise<void> {
    return this.runNavigation(target, () => navigator.pushRoute(target.route));
  }

  // A listener that fails (an ad SDK that throws, say) is logged, reported and passed over:
  // the page the user asked for still opens, and nobody is left with a rejected navigation.
  async runNavigation(target: PageDefinition, proceed: () => void): Promise<void> {
    const complete = (): void => {
      void logAnalyticsEvent(AnalyticsEvents.navigation, { to: target.kind });
      for (const listener of this.listenerList) {
        try {
          listener.afterNavigate(target);
        } catch (error) {
          this.failed('after', error);
        }
      }
      proceed();
    };
    let takenOver = false;
    // A snapshot: a listener registered while this navigation is being asked joins the next one.
    for (const listener of [...this.listenerList]) {
      try {
        if (await listener.beforeNavigate(target, complete)) takenOver = true;
      } catch (error) {
        this.failed('before', error);
      }
    }
    if (!takenOver) complete();
  }
}
