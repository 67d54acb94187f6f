import { forwardRef, useImperativeHandle, useRef, type ComponentType } from 'react';

import type { WebViewHandle, WebViewProps } from './webviewTypes';

export type {
  WebViewHandle,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
} from './webviewTypes';

type NativeWebViewRef = { postMessage(data: string): void; injectJavaScript(script: string): void };

let nativeWebView: ComponentType<Record<string, unknown>> | null = null;

// The library reads its native view when it is loaded, so it is loaded the first time a web view
// is shown rather than when this module is imported.
function component(): ComponentType<Record<string, unknown>> {
  if (nativeWebView == null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lib = require('react-native-webview') as { WebView?: ComponentType<Record<string, unknown>>; default?: ComponentType<Record<string, unknown>> };
    nativeWebView = (lib.WebView ?? lib.default) as ComponentType<Record<string, unknown>>;
  }
  return nativeWebView;
}

/** The system web view: a page by address or an HTML text, with a message exchange. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const inner = useRef<NativeWebViewRef | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data: string) => inner.current?.postMessage(data),
      injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
    }),
    [],
  );
  const Native = component();
  const { onLoadEnd, onNavigationStateChange, ...rest } = props;
  return (
    <Native
      {...rest}
      ref={inner}
      onLoadEnd={
        onLoadEnd == null
          ? undefined
          : (event: { nativeEvent: { url?: string; title?: string; loading?: boolean } }) =>
              onLoadEnd({ nativeEvent: { ...event.nativeEvent, url: event.nativeEvent.url ?? '' } })
      }
      onNavigationStateChange={
        onNavigationStateChange == null
          ? undefined
          : (state: { url?: string; title?: string; loading?: boolean }) =>
              onNavigationStateChange({ url: state.url ?? '', title: state.title, loading: state.loading === true })
      }
    />
  );
});
