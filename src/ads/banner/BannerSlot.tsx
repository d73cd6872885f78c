import type { PageDefinition } from '../../definition/types';

/** The bottom banner of a page. */
export function BannerSlot(_props: { definition: PageDefinition }) {
  return null;
}
