import { appLifecycle, type AppLifecycle } from '../lifecycle';
import type { YoutubePlayerController } from './YoutubePlayerController';

/**
 * Pauses the player while the app is in the background and resumes it on return if it was
 * playing when the app left. Returns the function that stops watching.
 */
export function pauseWhileInBackground(
  controller: YoutubePlayerController,
  lifecycle: AppLifecycle = appLifecycle,
): () => void {
  let resumeOnReturn = false;
  return lifecycle.addObserver((state) => {
    if (state === 'paused') {
      resumeOnReturn = controller.value.playerState === 'playing';
      if (resumeOnReturn) controller.pause();
    } else if (state === 'resumed' && resumeOnReturn) {
      resumeOnReturn = false;
      controller.play();
    }
  });
}
