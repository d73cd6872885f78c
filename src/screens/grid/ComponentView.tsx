import { memo } from 'react';
import type { Component } from '@/definition/types';
import { NativeAdCardView } from '@/ads/native/NativeAdCard';
import { PageButtonView } from './PageButton';
import { SectionHeaderView } from '../SectionHeader';
import { CarouselGroupView } from '../carousel/CarouselGroup';

/**
 * The view of a dashboard component, by its kind. Memoised on its (immutable) record: the grid
 * lays its tiles out again each time a content-height tile reports its height, and the tiles
 * themselves need not render again for that.
 */
export const ComponentView = memo(function ComponentView({ component }: { component: Component }) {
  switch (component.kind) {
    case 'PageButton':
      return <PageButtonView component={component} />;
    case 'SectionHeader':
      return <SectionHeaderView component={component} />;
    case 'CarouselGroup':
      return <CarouselGroupView component={component} />;
    case 'NativeAdCard':
      return <NativeAdCardView component={component} />;
  }
});
