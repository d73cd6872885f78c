/**
 * Props that make a text a heading of the given level: page titles are level 1, the titles
 * of sections inside a page level 2, so an outline of the page reads as the page reads.
 * (The level is a web attribute; a phone's screen reader only needs the role.)
 */
export function headingProps(level: 1 | 2 | 3): Record<string, unknown> {
  return { accessibilityRole: 'header', 'aria-level': level };
}
