import type { VideoPageDefinition } from '../../definition/types';
import { Placeholder } from '../../screens/Placeholder';

export function VideoPage({ definition, videoId }: { definition: VideoPageDefinition; videoId: string }) {
  return <Placeholder title={`${definition.title} ${videoId}`} />;
}
