import { devLog } from '@/lib/devLog';
import { Store, alwaysChanged } from '@/lib/store';
import { fetchVideoDescription } from '@/platform/youtube';

export type DescriptionState =
  | { readonly kind: 'DescriptionLoading' }
  | { readonly kind: 'DescriptionLoaded'; readonly description: string }
  | { readonly kind: 'DescriptionFailed' };

export type DescriptionFetcher = (videoId: string) => Promise<string>;

/** Loads the video's description once, as soon as it is created. */
export class VideoDescriptionLoader {
  private readonly store = new Store<DescriptionState>(
    { kind: 'DescriptionLoading' },
    alwaysChanged,
  );
  readonly subscribe = this.store.subscribe;

  constructor(
    readonly videoId: string | undefined,
    fetcher: DescriptionFetcher = fetchVideoDescription,
  ) {
    // Without an id there is nothing to ask for: the section keeps its spinner.
    if (!videoId) return;
    const fail = (error: unknown) =>
      devLog(
        `YouTube metadata: no description for ${videoId}: ${error instanceof Error ? error.message : String(error)}`,
      );
    let request: Promise<string>;
    try {
      request = fetcher(videoId);
    } catch (error) {
      // A fetcher that cannot even start (a platform that cannot read the page at all) says
      // so at once: the page then opens with the error icon in place, instead of drawing the
      // spinner and again a moment later with the icon.
      fail(error);
      this.store.set({ kind: 'DescriptionFailed' });
      return;
    }
    request.then(
      (description) => this.store.set({ kind: 'DescriptionLoaded', description }),
      (error: unknown) => {
        fail(error);
        this.store.set({ kind: 'DescriptionFailed' });
      },
    );
  }

  get state(): DescriptionState {
    return this.store.get();
  }
}
