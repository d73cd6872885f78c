import { devLog } from '../../app/devLog';
import { fetchVideoDescription } from '../../platform/youtube';

export type DescriptionState =
  | { readonly kind: 'DescriptionLoading' }
  | { readonly kind: 'DescriptionLoaded'; readonly description: string }
  | { readonly kind: 'DescriptionFailed' };

type Listener = (state: DescriptionState) => void;
export type DescriptionFetcher = (videoId: string) => Promise<string>;

/** Loads the video's description once, as soon as it is created. */
export class VideoDescriptionLoader {
  private current: DescriptionState = { kind: 'DescriptionLoading' };
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly videoId: string | undefined,
    fetcher: DescriptionFetcher = fetchVideoDescription,
  ) {
    // Without an id there is nothing to ask for: the section keeps its spinner.
    if (!videoId) return;
    const fail = (error: unknown) =>
      devLog(`YouTube metadata: no description for ${videoId}: ${error instanceof Error ? error.message : String(error)}`);
    let request: Promise<string>;
    try {
      request = fetcher(videoId);
    } catch (error) {
      // A fetcher that cannot even start (a platform that cannot read the page at all) says
      // so at once: the page then opens with the error icon in place, instead of drawing the
      // spinner and again a moment later with the icon.
      fail(error);
      this.current = { kind: 'DescriptionFailed' };
      return;
    }
    request.then(
      (description) => this.announce({ kind: 'DescriptionLoaded', description }),
      (error: unknown) => {
        fail(error);
        this.announce({ kind: 'DescriptionFailed' });
      },
    );
  }

  get state(): DescriptionState {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private announce(next: DescriptionState): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
