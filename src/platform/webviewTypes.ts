import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page by its address, or an HTML text. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A text message posted by the page (`window.ReactNativeWebView.postMessage`). */
export type WebViewMessageEvent = { nativeEvent: { data: string; url: string } };

/** The end of a page load, with the address the web view itself reports. */
export type WebViewLoadEvent = { nativeEvent: { url: string; title?: string; loading?: boolean } };

export type WebViewNavigationState = { url: string; title?: string; loading: boolean };

export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Appended to the user agent (phones only). */
  applicationNameForUserAgent?: string;
  scrollEnabled?: boolean;
  /** The platform's loading indicator shows until the page has loaded (phones only). */
  startInLoadingState?: boolean;
  /** Whether the view bounces at its edges (iOS). */
  bounces?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  scalesPageToFit?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  originWhitelist?: string[];
};

/** What a ref to the web view offers. */
export type WebViewHandle = {
  /** Sends a text message to the page. */
  postMessage(data: string): void;
  /** Runs a script in the page (where the platform allows it). */
  injectJavaScript(script: string): void;
};
