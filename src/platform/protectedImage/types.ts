import type { ImageStyle, StyleProp } from 'react-native';

/** A remote picture and the request headers it needs (e.g. "cognito-authorization"). */
export interface ProtectedImageSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface ImageProgress {
  loaded: number;
  total: number;
}

export type ProtectedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface ProtectedImageProps {
  source: ProtectedImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ProtectedImageResizeMode;
  /** bytes received so far and in all (0 when the size is unknown), as they arrive */
  onProgress?: (progress: ImageProgress) => void;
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
