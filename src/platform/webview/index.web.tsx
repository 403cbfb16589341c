import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

const ISOLATED_SANDBOX = 'allow-scripts allow-presentation allow-popups allow-forms';
const SHOWABLE_FILE = /^(video|audio|image)\//;

function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * The web's web view is an `iframe`. An address that needs headers is fetched with them and shown
 * from an object URL; only media files are shown that way with the app's origin, anything else
 * is sandboxed so that a fetched page can run no script as the app.
 */
export function WebView({ source, style, scrollEnabled = true, allowsFullscreenVideo = false, disableVideoDownload = false, isolated = false, onUrlChange, onMessage, onLoadEnd, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const headersText = 'uri' in source && source.headers && Object.keys(source.headers).length > 0 ? JSON.stringify(source.headers) : '';
  const [loaded, setLoaded] = useState<{ key: string; url: string; media: boolean } | null>(null);
  const key = `${uri}\n${headersText}`;
  const fetched = loaded?.key === key ? loaded : null;

  useEffect(() => {
    if (!uri || !headersText) return undefined;
    let active = true;
    let created: string | null = null;
    fetch(uri, { headers: JSON.parse(headersText) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) throw new Error(`${response.status}`);
        const blob = await response.blob();
        if (!active) return;
        created = URL.createObjectURL(blob);
        setLoaded({ key: `${uri}\n${headersText}`, url: created, media: SHOWABLE_FILE.test(blob.type) });
      })
      .catch(() => {});
    return () => {
      active = false;
      if (created) URL.revokeObjectURL(created);
    };
  }, [uri, headersText]);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) onMessage(String(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const handleLoad = () => {
    const document = sameOriginDocument(frame.current);
    if (document) {
      if (disableVideoDownload) document.getElementsByTagName('video')[0]?.setAttribute('controlsList', 'nodownload');
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:srcdoc') onUrlChange?.(href);
    } else if (uri && !headersText) {
      onUrlChange?.(uri);
    }
    onLoadEnd?.();
  };

  let content: { src?: string; srcDoc?: string; sandbox?: string };
  if (html !== undefined) content = { srcDoc: html, sandbox: isolated ? ISOLATED_SANDBOX : undefined };
  else if (headersText) {
    if (!fetched) return <View style={style} testID={testID ? `${testID}-loading` : undefined} />;
    content = { src: fetched.url, sandbox: fetched.media ? (isolated ? ISOLATED_SANDBOX : undefined) : '' };
  } else content = { src: uri, sandbox: isolated ? ISOLATED_SANDBOX : undefined };

  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        ...content,
        ref: frame,
        onLoad: handleLoad,
        allowFullScreen: allowsFullscreenVideo,
        allow: allowsFullscreenVideo ? 'autoplay; fullscreen' : 'autoplay',
        scrolling: scrollEnabled ? 'auto' : 'no',
        'data-testid': testID,
        style: { width: '100%', height: '100%', border: 0, overflow: scrollEnabled ? 'auto' : 'hidden' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
