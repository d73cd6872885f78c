import type { StyleProp, ViewStyle } from 'react-native';
import type { YoutubePlayerController } from './YoutubePlayerController';

export interface YoutubePlayerViewProps {
  readonly controller: YoutubePlayerController;
  /** Width over height; the view takes the full width it is given. */
  readonly aspectRatio: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** The embedded player, drawn by the platform's binding (a web view, or a div on the web). */
export function YoutubePlayerView(props: YoutubePlayerViewProps): React.JSX.Element;
