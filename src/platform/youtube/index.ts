export * from './types';
export { VIDEO_PAGE_PLAYER_PARAMS } from './playerParams';
export { YoutubePlayerController, describeError } from './YoutubePlayerController';
export { YoutubePlayerView } from './YoutubePlayerView';
export { canFetchDescription, fetchVideoDescription } from './videoMetadata';
