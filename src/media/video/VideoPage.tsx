import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { VideoPageDefinition } from '@/definition/types';
import { argbToCss } from '@/definition/colours';
import { PageScaffold } from '@/frame/PageScaffold';
import { usePageTheme } from '@/ui/PageTheme';
import {
  canFetchDescription,
  VIDEO_PAGE_PLAYER_PARAMS,
  YoutubePlayerController,
  YoutubePlayerView,
} from '@/platform/youtube';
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
  // Where no description can be fetched (a browser), the page has no description block.
  const [loader] = useState(() =>
    canFetchDescription ? new VideoDescriptionLoader(videoId) : null,
  );
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  const theme = usePageTheme();

  // The player is always 16:9 across the page. Where the page is too low for it, the
  // information and the controls below it (a phone turned sideways), the whole page scrolls
  // rather than squeezing the player or pushing the controls off the screen; otherwise the
  // column fills the page and only the information scrolls.
  return (
    <VideoPageProviders controller={controller} loader={loader}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.column}
        // Still where everything fits: only the information moves then.
        alwaysBounceVertical={false}
        testID="video-page-body"
      >
        <YoutubePlayerView controller={player} aspectRatio={ASPECT_RATIO} />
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
      </ScrollView>
    </VideoPageProviders>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, width: '100%' },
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
