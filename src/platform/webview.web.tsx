import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewProps, WebViewSource } from './webviewTypes';

export type {
  WebViewHandle,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
} from './webviewTypes';

// The browser stand-in of the system web view: an iframe. Messages go to the frame with its
// page's origin as the target, and a message is taken only from that frame's window and origin.
// A page of another origin cannot be scripted from here and carries its own scripts. Its address
// cannot be read either: the first load of the address we gave is that address, but once such a
// frame loads again it may be anywhere, and it reports no address (empty text).
//
// An HTML text comes from the server (an article body): it runs in a frame sandboxed with scripts
// only, whose origin is opaque, so that its scripts never reach this page's storage (the login),
// its document or its origin. The app's own scripts for it go into the text; the app sends it
// nothing, and takes a message from it only from that frame's window.

/** The origin that an HTML text's sandboxed frame posts from. */
const OPAQUE_ORIGIN = 'null';

/** What a frame for an HTML text may do: run its scripts, and nothing else. */
const HTML_FRAME_SANDBOX = 'allow-scripts';

function originOf(source: WebViewSource): string | null {
  if ('uri' in source) {
    try {
      return new URL(source.uri, window.location.href).origin;
    } catch {
      return null;
    }
  }
  return OPAQUE_ORIGIN;
}

// Gives an HTML text the bridge that a page in the system web view has.
function bridgeScript(): string {
  return `<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),${JSON.stringify(
    window.location.origin,
  )});}};</script>`;
}

function htmlDocument(html: string, injected: string | undefined): string {
  const after = injected ? `<script>${injected.replace(/<\/script/gi, '<\\/script')}</script>` : '';
  return `${bridgeScript()}${html}${after}`;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, containerStyle, testID, onMessage, onLoadEnd, onNavigationStateChange, injectedJavaScript, scrollEnabled } =
    props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = useMemo(() => originOf(source), [source]);
  const isHtml = 'html' in source;
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  // Only a page of this origin by its address can be scripted from here; an HTML text never.
  const sameOrigin = !isHtml && origin != null && origin === window.location.origin;

  // Page loads since the frame was given its address.
  const loads = useRef(0);
  useEffect(() => {
    loads.current = 0;
  }, [uri, html]);

  const currentUrl = useCallback((): string => {
    if (isHtml) return 'about:srcdoc';
    if (sameOrigin) {
      try {
        return frame.current?.contentWindow?.location.href ?? uri ?? '';
      } catch {
        // The frame has moved to another origin: where it is cannot be read.
        return '';
      }
    }
    return loads.current <= 1 ? (uri ?? '') : '';
  }, [isHtml, sameOrigin, uri]);

  const run = useCallback(
    (script: string) => {
      const target = frame.current?.contentWindow as (Window & { eval?: (s: string) => unknown }) | null | undefined;
      if (target == null || !sameOrigin) return;
      try {
        target.eval?.(script);
      } catch (error) {
        console.log('web view script failed', error);
      }
    },
    [sameOrigin],
  );

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        const target = frame.current?.contentWindow;
        // An HTML text is sent nothing: it has no origin that a message could be held to.
        if (target == null || origin == null || origin === OPAQUE_ORIGIN) return;
        target.postMessage(data, origin);
      },
      injectJavaScript: run,
    }),
    [origin, run],
  );

  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own == null || event.source !== own || origin == null || event.origin !== origin) return;
      onMessageRef.current?.({ nativeEvent: { data: String(event.data), url: currentUrl() } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, currentUrl]);

  const handleLoad = () => {
    loads.current += 1;
    // Same-origin pages get the script after their load, as the system web view runs it.
    if (!isHtml && injectedJavaScript) run(injectedJavaScript);
    const url = currentUrl();
    onLoadEnd?.({ nativeEvent: { url, loading: false } });
    onNavigationStateChange?.({ url, loading: false });
  };

  return (
    <View style={[styles.box, containerStyle, style]} testID={testID}>
      <iframe
        ref={frame}
        title={testID ?? 'web view'}
        src={uri}
        srcDoc={html == null ? undefined : htmlDocument(html, injectedJavaScript)}
        sandbox={isHtml ? HTML_FRAME_SANDBOX : undefined}
        onLoad={handleLoad}
        scrolling={scrollEnabled === false ? 'no' : undefined}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block', backgroundColor: 'transparent' }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
