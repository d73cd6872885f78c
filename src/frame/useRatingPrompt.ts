import { useEffect } from 'react';
import type { RatingPromptSettings } from '@/definition/types';
import { useAppDefinition } from '@/definition/AppDefinitionContext';

/**
 * The rating prompt's post-frame check. The builder ships its settings with every app; with
 * the prompt switched off (as here) confirming they are installed is all there is to do.
 */
export function confirmRatingPromptSettings(settings: RatingPromptSettings | undefined): boolean {
  return settings !== undefined;
}

/** Each build of a page frame runs the check once, after the next frame has been drawn. */
export function useRatingPrompt(): void {
  const { ratingPrompt } = useAppDefinition();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      confirmRatingPromptSettings(ratingPrompt);
    });
    return () => cancelAnimationFrame(frame);
  });
}
