import { useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { NO_DOWNLOAD_SCRIPT, type WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

// The page may move between web addresses only; other schemes never load inside the view.
const ORIGINS = ['http://*', 'https://*', 'about:*'];

export function WebView({ source, style, scrollEnabled = true, allowsFullscreenVideo = false, allowFileAccess = false, disableVideoDownload = false, onUrlChange, onMessage, onLoadEnd, testID }: WebViewProps) {
  const ref = useRef<NativeWebView>(null);
  return (
    <NativeWebView
      ref={ref}
      source={source}
      style={style}
      originWhitelist={ORIGINS}
      scrollEnabled={scrollEnabled}
      allowsFullscreenVideo={allowsFullscreenVideo}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowFileAccess={allowFileAccess}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onNavigationStateChange={onUrlChange ? (state) => onUrlChange(state.url) : undefined}
      onMessage={onMessage ? (event) => onMessage(event.nativeEvent.data) : undefined}
      onLoadEnd={() => {
        if (disableVideoDownload) ref.current?.injectJavaScript(NO_DOWNLOAD_SCRIPT);
        onLoadEnd?.();
      }}
      testID={testID}
    />
  );
}
