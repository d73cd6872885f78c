import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { VideoPageDefinition } from '../../definition/types';
import { argbToCss } from '../../definition/colours';
import { PageScaffold } from '../../frame/PageScaffold';
import { usePageTheme } from '../../ui/PageTheme';
import {
  VIDEO_PAGE_PLAYER_PARAMS,
  YoutubePlayerController,
  YoutubePlayerView,
} from '../../platform/youtube';
import { PlayerStateController } from './PlayerStateController';
import { VideoDescriptionLoader } from './VideoDescriptionLoader';
import { VideoInfoSection } from './VideoInfoSection';
import { VideoPageProviders } from './videoPageContext';
import { PlaybackProgressBar } from './controls/PlaybackProgressBar';
import { PlayerPlayPauseButton } from './controls/PlayPauseButton';
import { SkipButton } from './controls/SkipButton';
import { SpeedMenu } from './controls/SpeedMenu';

const ASPECT_RATIO = 16 / 9;

/** A page that plays one YouTube video, with its title, author, description and controls. */
export function VideoPage({
  definition,
  videoId,
}: {
  definition: VideoPageDefinition;
  videoId: string;
}) {
  // One player per page, whatever re-renders the page goes through.
  const [player] = useState(() => new YoutubePlayerController(videoId, VIDEO_PAGE_PLAYER_PARAMS));
  return (
    <PageScaffold definition={definition}>
      <VideoPageBody player={player} videoId={videoId} />
    </PageScaffold>
  );
}

function VideoPageBody({ player, videoId }: { player: YoutubePlayerController; videoId: string }) {
  const [controller] = useState(() => new PlayerStateController(player));
  const [loader] = useState(() => new VideoDescriptionLoader(videoId));
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  const theme = usePageTheme();
  const window = useWindowDimensions();

  return (
    <VideoPageProviders controller={controller} loader={loader}>
      <View style={styles.column}>
        {/* On a wide desktop window a full-width 16:9 player would push everything else away. */}
        <YoutubePlayerView
          controller={player}
          aspectRatio={ASPECT_RATIO}
          style={{ maxHeight: window.height * 0.5 }}
        />
        <VideoInfoSection />
        <View style={[styles.divider, { backgroundColor: argbToCss(theme.dividerColour) }]} />
        <PlaybackProgressBar />
        {/* Equal gaps before, between and after the buttons, and 16 units down to the speed row. */}
        <View style={styles.controlRow}>
          <SkipButton direction="back" />
          <PlayerPlayPauseButton />
          <SkipButton direction="forward" />
        </View>
        <SpeedMenu />
      </View>
    </VideoPageProviders>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  divider: { height: StyleSheet.hairlineWidth },
  // Spacing by the row itself rather than by empty views: each view costs its share of the
  // page's first frame.
  controlRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginBottom: 16,
  },
});
