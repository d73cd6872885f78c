import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { PlayerStateController } from './PlayerStateController';
import type { DescriptionState, VideoDescriptionLoader } from './VideoDescriptionLoader';
import type { PlayerPageState } from './playerPageState';

/**
 * Null marks the absence of a provider, which lets the hooks throw a clear error instead of
 * failing later on a missing holder.
 */
const PlayerStateContext = createContext<PlayerStateController | null>(null);
const DescriptionContext = createContext<VideoDescriptionLoader | null>(null);

/** Makes the page's two state holders available to everything in the page body. */
export function VideoPageProviders({
  controller,
  loader,
  children,
}: {
  controller: PlayerStateController;
  /** None where descriptions cannot be fetched: the page then shows no description block. */
  loader: VideoDescriptionLoader | null;
  children: ReactNode;
}) {
  return (
    <PlayerStateContext.Provider value={controller}>
      <DescriptionContext.Provider value={loader}>{children}</DescriptionContext.Provider>
    </PlayerStateContext.Provider>
  );
}

export function usePlayerStateController(): PlayerStateController {
  const controller = useContext(PlayerStateContext);
  if (!controller) throw new Error('usePlayerStateController used outside a video page');
  return controller;
}

/** The current page state; the calling view rebuilds on every new one. */
export function usePlayerPageState(): PlayerPageState {
  const controller = usePlayerStateController();
  // React compares snapshots with Object.is, so `state` must return the same object until
  // something has changed; a fresh object on each read would render endlessly.
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
}

/** Whether the page has a description block (see `VideoPageProviders`). */
export function useHasDescription(): boolean {
  return useContext(DescriptionContext) !== null;
}

export function useDescriptionState(): DescriptionState {
  const loader = useContext(DescriptionContext);
  if (!loader) throw new Error('useDescriptionState used outside a page with a description');
  return useSyncExternalStore(
    (onChange) => loader.subscribe(onChange),
    () => loader.state,
  );
}
