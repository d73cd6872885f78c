import { pageColumnWidth } from '@/ui/pageColumn';

/**
 * Where the drawer opens in a browser window wider than the page column: at the column's
 * edge rather than the window's, which lies far from the page on a desktop. It stands at its
 * open place and slides out of the column's edge: the slide (a transform) and a clip that
 * hides what lies beyond that edge run together on one timing curve, so the drawer shows only
 * inside the column while it moves, and not at all when closed. A window no wider than the
 * column gets none: the toolkit's own slide from the window's edge is that edge.
 */
export function drawerAtColumnEdge(
  windowWidth: number,
  open: boolean,
  side: 'left' | 'right',
): Record<string, string | number> | undefined {
  const gutter = (windowWidth - pageColumnWidth(windowWidth)) / 2;
  if (gutter <= 0) return undefined;
  const away = side === 'left' ? '-100%' : '100%';
  return {
    [side]: gutter,
    transform: `translateX(${open ? '0' : away})`,
    clipPath: open ? 'inset(0 0 0 0)' : side === 'left' ? 'inset(0 0 0 100%)' : 'inset(0 100% 0 0)',
    // Closed, it is also hidden once it has slid away.
    visibility: open ? 'visible' : 'hidden',
    transition: `transform 0.3s, clip-path 0.3s, visibility 0s ${open ? '0s' : '0.3s'}`,
  };
}
