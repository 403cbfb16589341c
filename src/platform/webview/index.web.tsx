import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { headersForAddress } from '@/services/content/identityHeaders';

import { MediaFileView } from './MediaFileView.web';
import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

/** Content and provider pages: their scripts run, but in an opaque origin that cannot reach the app. */
const ISOLATED_SANDBOX = 'allow-scripts allow-presentation allow-popups allow-forms';
/** Pages that need no script: same origin is harmless without scripts, and keeps address reports. */
const NO_SCRIPT_SANDBOX = 'allow-same-origin allow-popups allow-forms';

function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * The web's web view is an `iframe`. A file that needs headers (the browser cannot add them to a
 * frame) and every `media` address are drawn by `MediaFileView` instead: a fetched document
 * never enters the app's origin.
 */
export function WebView({ source, style, scrollEnabled = true, allowsFullscreenVideo = false, disableVideoDownload = false, isolated = false, media = false, javaScriptEnabled = true, submitsFormOnLoad = false, onUrlChange, onMessage, onLoadEnd, title, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const headers = uri !== undefined && 'uri' in source ? headersForAddress(uri, source.headers) : undefined;
  const withHeaders = Boolean(headers && Object.keys(headers).length > 0);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) onMessage(String(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  if (uri !== undefined && (withHeaders || media)) {
    return (
      <View style={[styles.frame, style]}>
        <MediaFileView
          uri={uri}
          headers={withHeaders ? headers : undefined}
          style={StyleSheet.absoluteFill}
          allowsFullscreenVideo={allowsFullscreenVideo}
          disableVideoDownload={disableVideoDownload}
          onLoadEnd={onLoadEnd}
          testID={testID}
        />
      </View>
    );
  }

  const handleLoad = () => {
    const document = sameOriginDocument(frame.current);
    if (document) {
      if (disableVideoDownload) document.getElementsByTagName('video')[0]?.setAttribute('controlsList', 'nodownload');
      const href = frame.current?.contentWindow?.location.href;
      if (href === 'about:srcdoc' && submitsFormOnLoad) document.forms[0]?.submit();
      if (href && href !== 'about:srcdoc') onUrlChange?.(href);
    } else if (uri) {
      onUrlChange?.(uri);
    }
    onLoadEnd?.();
  };

  const sandbox = isolated ? ISOLATED_SANDBOX : javaScriptEnabled ? undefined : NO_SCRIPT_SANDBOX;
  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        ...(html !== undefined ? { srcDoc: html } : { src: uri }),
        sandbox,
        ref: frame,
        onLoad: handleLoad,
        allowFullScreen: allowsFullscreenVideo,
        allow: allowsFullscreenVideo ? 'autoplay; fullscreen' : 'autoplay',
        scrolling: scrollEnabled ? 'auto' : 'no',
        'data-testid': testID,
        title,
        style: { width: '100%', height: '100%', border: 0, overflow: scrollEnabled ? 'auto' : 'hidden' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
