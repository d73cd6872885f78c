import { Platform } from 'react-native';

/**
 * The widest a page is drawn in a browser. The app's layouts are made for phones: their tiles
 * are sized in fractions of the page's width, so a desktop window would blow each one up to a
 * poster. On a wider window the page keeps to a centred column of this width, with its
 * background filling the window around it. 600 is where phones end and small tablets begin
 * (the common breakpoint between compact and medium window widths): on a desktop a full-width
 * row is at most 600 px wide and a carousel strip about 140 px high, the proportions the app's
 * definition was made for.
 *
 * On phones and tablets the page fills the screen, whatever its width: the tiles follow the
 * width when the device turns, as the app's layouts expect of a device.
 */
export const PAGE_COLUMN_MAX_WIDTH: number | undefined = Platform.OS === 'web' ? 600 : undefined;

/** The width of the page column in a window of the given width. */
export function pageColumnWidth(windowWidth: number): number {
  return PAGE_COLUMN_MAX_WIDTH === undefined
    ? windowWidth
    : Math.min(windowWidth, PAGE_COLUMN_MAX_WIDTH);
}
