import { prefetchSearchBundle } from './loadSearchBundle.web';

/** The user is about to open search (a pointer down on, over or a focus on its button). */
export function prefetchSearch(): void {
  prefetchSearchBundle();
}
