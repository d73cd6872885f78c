import type { ReactElement } from 'react';
import type { RouteEntry } from '@/definition/types';
import { lookupRoute } from '@/definition/lookup';
import { videoIdFromUrl } from '@/media/video/videoIdFromUrl';
import { AboutPage, CustomPage, DashboardPage, VideoPage } from './pageComponents';

/**
 * The build operation of a route entry: the entry looks its own route up (falling back to
 * itself) and builds the page view of its kind from that entry's definition.
 */
export function buildPage(entry: RouteEntry, routeTable: readonly RouteEntry[]): ReactElement {
  const definition = (lookupRoute(routeTable, entry.definition.route) ?? entry).definition;
  switch (definition.kind) {
    case 'DashboardDefinition':
      return <DashboardPage definition={definition} />;
    case 'VideoPageDefinition':
      return <VideoPage definition={definition} videoId={videoIdFromUrl(definition.videoUrl)} />;
    case 'CustomPageDefinition':
      return <CustomPage definition={definition} />;
    case 'AboutPageDefinition':
      return <AboutPage definition={definition} />;
  }
}
