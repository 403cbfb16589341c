import { useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { headersForAddress } from '@/services/content/identityHeaders';

import { NO_DOWNLOAD_SCRIPT, type WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

// The page may move between web addresses only; other schemes never load inside the view.
const ORIGINS = ['http://*', 'https://*', 'about:*'];

/**
 * react-native-webview. The identity header goes to the service's own hosts only; a `media`
 * address (a file named by content) loads with JavaScript off, and content pages never open
 * further windows or reach the phone's files.
 */
export function WebView({ source, style, scrollEnabled = true, allowsFullscreenVideo = false, allowFileAccess = false, disableVideoDownload = false, isolated = false, media = false, javaScriptEnabled = true, sharedCookies = false, onUrlChange, onMessage, onLoadEnd, onLoadError, title, testID }: WebViewProps) {
  const ref = useRef<NativeWebView>(null);
  const sent = 'uri' in source ? { ...source, headers: headersForAddress(source.uri, source.headers) } : source;
  return (
    <NativeWebView
      ref={ref}
      source={sent}
      javaScriptEnabled={javaScriptEnabled && !media}
      javaScriptCanOpenWindowsAutomatically={!isolated && !media}
      setSupportMultipleWindows={!isolated && !media}
      style={style}
      originWhitelist={ORIGINS}
      sharedCookiesEnabled={sharedCookies}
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
        // The app's own script still runs where the page's are off (iOS; Android skips it then).
        if (disableVideoDownload) ref.current?.injectJavaScript(NO_DOWNLOAD_SCRIPT);
        onLoadEnd?.();
      }}
      onError={onLoadError ? () => onLoadError() : undefined}
      testID={testID}
      accessibilityLabel={title}
    />
  );
}
