import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSource {
  uri: string;
  /** request headers, such as "cognito-authorization" for protected files */
  headers?: Record<string, string>;
}

export interface VideoPlayerProps {
  source: VideoSource;
  style?: StyleProp<ViewStyle>;
  /** the platform's playback controls; off shows the first frame only */
  controls?: boolean;
  muted?: boolean;
  /** start playing once loaded; false leaves the video paused */
  autoPlay?: boolean;
  contentFit?: 'contain' | 'cover' | 'fill';
  allowsFullscreen?: boolean;
  /** given: the player plays while false and pauses while true (overrides `autoPlay`) */
  paused?: boolean;
  /** start again at the end */
  loop?: boolean;
  /** the video is ready to play */
  onLoad?: () => void;
  /** the video could not be loaded */
  onError?: () => void;
  /** given: the player's own full-screen presentation is entered while true and left while false */
  fullscreen?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A video player whose requests carry headers: expo-video on phones, a fetched object URL on the web. */
export type VideoPlayerComponent = (props: VideoPlayerProps) => React.ReactElement | null;
