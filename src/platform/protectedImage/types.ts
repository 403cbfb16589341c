import type { ImageStyle, StyleProp } from 'react-native';

/** A remote picture and the request headers it needs (e.g. "cognito-authorization"). */
export interface ProtectedImageSource {
  uri: string;
  headers?: Record<string, string>;
}

export type ProtectedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface ProtectedImageProps {
  source: ProtectedImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ProtectedImageResizeMode;
  /** the share of the picture received so far, from 0 to 1, as it arrives */
  onProgress?: (fraction: number) => void;
  onLoad?: () => void;
  /** the picture could not be loaded (refused, missing, no answer); nothing is drawn */
  onError?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture requested with headers, reporting its download progress. Phones use the image
 * library's own header support; the web fetches the bytes itself and shows them from an object URL.
 */
export type ProtectedImageComponent = (props: ProtectedImageProps) => React.ReactElement | null;
