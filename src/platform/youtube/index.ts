export * from './types';
export { VIDEO_PAGE_PLAYER_PARAMS, YOUTUBE_ORIGIN, type PlayerParams } from './playerParams';
export {
  YoutubePlayerController,
  describeError,
  type PlayerValueListener,
} from './YoutubePlayerController';
export { YoutubePlayerView } from './YoutubePlayerView';
export { canFetchDescription, fetchVideoDescription } from './videoMetadata';
