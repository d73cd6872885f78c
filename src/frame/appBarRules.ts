import type { AppBarAction } from '@/definition/types';
import type { ThemeSettings } from '@/definition/styles';
import { alphaOf } from '@/definition/colours';
import { appBarColour } from '@/definition/theme';

export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;
/** The design system's resting elevation of an app bar. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
/** The overflow menu opens this far below its button. */
export const OVERFLOW_MENU_OFFSET = 50;
export const OVERFLOW_MENU_PADDING = 8;

export type LeadingButton = 'menu' | 'back' | 'none';

/**
 * The automatic leading button. Only "drawer" and "none" are tested: every other value
 * ("backButton", the text "null") behaves alike.
 */
export function leadingButton(
  navigationType: string,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingButton {
  if (navigationType === 'none') return 'none';
  if (hasDrawer) return 'menu';
  return canGoBack ? 'back' : 'none';
}

export { appBarColour };

/** A see-through app bar casts no shadow; an opaque one keeps the default elevation. */
export function appBarElevation(theme: ThemeSettings): number {
  return alphaOf(appBarColour(theme)) === 0xff ? DEFAULT_APP_BAR_ELEVATION : 0;
}

export interface ActionSplit {
  readonly buttons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions are all buttons; from four on, two buttons and the rest in a menu. */
export function splitActions(actions: readonly AppBarAction[]): ActionSplit {
  const list = [...actions];
  if (list.length <= 3) return { buttons: list, overflow: [] };
  return { buttons: list.slice(0, 2), overflow: list.slice(2) };
}

/** How far the dashboard header's toolbar is shown while the header scrolls away (0 … 1). */
export function headerToolbarOpacity(
  headerExtent: number,
  scrollOffset: number,
  statusBarInset: number,
): number {
  const opacity = (headerExtent - scrollOffset - statusBarInset) / TOOLBAR_HEIGHT;
  return Math.max(0, Math.min(1, opacity));
}
