import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageTable } from '../images/ImageTable';
import { WebView, type WebViewMessageEvent } from '../platform/webview';
import { apiHostRoot } from '../services/api/endpoints';
import { ScreenScale } from '../services/ScreenScale';

import { articlePage, bareHeightOf, HEIGHT_WATCH_SCRIPT, pageHeightOf } from './autoHeight';
import { EmptyView } from './EmptyView';
import { usePageViewStart } from './pageViewStart';

const { scaleSize } = ScreenScale;

// Web content inside a screen's own scroll: the page does not scroll, the view takes the height
// the page reports. Until a goods or news page first reports, the view stands as
// `usePageViewStart` says (in the browser: at most the window high, the page scrolling itself).

function useReportedHeight<Start extends number | null>(start: Start, read: (text: string) => number | null) {
  const [height, setHeight] = useState<number | Start>(start);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const next = read(event.nativeEvent.data);
      if (next != null) setHeight(next);
    },
    [read],
  );
  return { height, onMessage };
}

function PageView({ uri, testID }: { uri: string; testID: string }) {
  const reported = useReportedHeight(null, pageHeightOf);
  const start = usePageViewStart();
  // Once the page has reported, the screen around it scrolls and the page never does.
  const height = reported.height ?? start.height;
  const scrollEnabled = reported.height == null && start.scrolls;
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <WebView
        testID={`${testID}-page`}
        source={source}
        style={[styles.web, { height }]}
        javaScriptEnabled
        scalesPageToFit
        startInLoadingState
        bounces={false}
        scrollEnabled={scrollEnabled}
        mixedContentMode="always"
        injectedJavaScript={HEIGHT_WATCH_SCRIPT}
        onMessage={reported.onMessage}
      />
    </View>
  );
}

/** The goods page of the API host for one goods id. */
export function GoodDetailWebView({ id }: { id: string | number }) {
  return <PageView uri={`${apiHostRoot}goodDetail?id=${encodeURIComponent(String(id))}`} testID="good-detail-web" />;
}

/** The fixed news page of the API host. */
export function NewsDetailWebView() {
  return <PageView uri={`${apiHostRoot}newsDetail?id=14`} testID="news-detail-web" />;
}

/** An article body (an HTML fragment) in a page of the app's own; empty content shows the empty view. */
export function HtmlContentView({ content }: { content?: string | null }) {
  const { height, onMessage } = useReportedHeight(0, bareHeightOf);
  const source = useMemo(() => ({ html: articlePage(content ?? '') }), [content]);
  if (content == null || content === '') return <EmptyView imageUrl={ImageTable.class_empty_img} />;
  return (
    <View style={[styles.box, { height }]} testID="html-content">
      <WebView
        testID="html-content-page"
        source={source}
        style={[styles.web, { height }]}
        javaScriptEnabled
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: scaleSize(30), width: '100%', overflow: 'hidden' },
  web: { width: '100%' },
});
