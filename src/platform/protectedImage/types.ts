import type { ImageStyle, StyleProp } from 'react-native';

/** A remote picture and the request headers it needs (e.g. "cognito-authorization"). */
export interface ProtectedImageSource {
  uri?: string | null;
  headers?: Record<string, string>;
}

export interface ImageProgress {
  loaded: number;
  /** 0 when the size is not known */
  total: number;
}

export interface ImageLoadInfo {
  source: { url: string; width: number; height: number };
}

export type ProtectedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center' | 'repeat';

export interface ProtectedImageProps {
  source: ProtectedImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ProtectedImageResizeMode;
  onProgress?: (progress: ImageProgress) => void;
  onLoad?: (info: ImageLoadInfo) => void;
  /** the picture could not be loaded (refused, missing, no answer); nothing is drawn */
  onError?: (failure: { error: string }) => void;
  accessibilityLabel?: string;
  testID?: string;
  /** further settings of the phones' image view (expo-image); the web ignores them */
  nativeProps?: Record<string, unknown>;
}

/**
 * A picture requested with headers, reporting its download progress. Phones use the image
 * library's own header support; the web fetches the bytes itself and shows them from an object URL.
 */
export type ProtectedImageComponent = (props: ProtectedImageProps) => React.ReactElement | null;
