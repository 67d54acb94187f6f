/*
 * Checks that height reports are read strictly and that the web views obey only the good ones.
 * Report texts go straight to the two parsers first, then through `onMessage` of rendered views,
 * so reading a text and keeping a height are covered apart as well as together. `./pageViewStart`
 * is not mocked here, so the goods and news pages begin at its start height with scrolling off.
 * The last test looks at the article's HTML as text, without running its script.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiHostRoot } from '../services/api/endpoints';

import { articlePage, bareHeightOf, pageHeightOf } from './autoHeight';
import { GoodDetailWebView, HtmlContentView, NewsDetailWebView } from './AutoHeightWebViews';

describe('height messages', () => {
  // `1e400` is valid JSON that JavaScript parses to Infinity, so a check for a positive number
  // alone would let it through. Text such as "812" is refused rather than converted, while a
  // fraction is kept as it is.
  test.each([
    ['a height', '{"type":"setHeight","height":812}', 812],
    ['a fractional height', '{"type":"setHeight","height":812.5}', 812.5],
    ['zero', '{"type":"setHeight","height":0}', null],
    ['a negative height', '{"type":"setHeight","height":-40}', null],
    ['a height past the largest number', '{"type":"setHeight","height":1e400}', null],
    ['a height as text', '{"type":"setHeight","height":"812"}', null],
    ['no height', '{"type":"setHeight"}', null],
    ['another type', '{"type":"scroll","height":812}', null],
    ['a bare number', '812', null],
    ['text that is not JSON', 'NaN', null],
    ['empty text', '', null],
  ])('a page message with %s', (_case, text, height) => {
    expect(pageHeightOf(text)).toBe(height);
  });

  // Article pages send a bare number instead of an object. Only the whole part counts, so 0.4
  // comes down to 0 and is refused like zero.
  test.each([
    ['a whole number', '640', 640],
    ['a fraction, cut to its whole part', '640.9', 640],
    ['zero', '0', null],
    ['less than one', '0.4', null],
    ['a negative number', '-20', null],
    ['a number past the largest', '1e400', null],
    ['a number as JSON text', '"640"', null],
    ['text that is not JSON', 'NaN', null],
    ['an object', '{"height":640}', null],
  ])('an article body report of %s', (_case, text, height) => {
    expect(bareHeightOf(text)).toBe(height);
  });
});

/**
 * The box's style is an array, so it has to be flattened before the height can be read.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
const post = (testID: string, data: string) => act(() => fireEvent(screen.getByTestId(`${testID}-page`), 'onMessage', { nativeEvent: { data, url: '' } }));

describe('auto-height views', () => {
  // The second column holds components, so `View` in the test body is the page under test, not
  // React Native's.
  test.each([
    ['goods page', () => <GoodDetailWebView id={106} />, 'good-detail-web', `${apiHostRoot}goodDetail?id=106`],
    ['news page', () => <NewsDetailWebView />, 'news-detail-web', `${apiHostRoot}newsDetail?id=14`],
  ])('the %s starts at 3961 and follows good reports only, never scrolling itself', (_case, View, testID, uri) => {
    render(<View />);
    const scrolls = () => screen.getByTestId(`${testID}-page`).props.scrollEnabled;
    expect(screen.getByTestId(`${testID}-page`).props.source).toEqual({ uri });
    expect(heightOf(testID)).toBe(3961);
    expect(scrolls()).toBe(false);
    post(testID, '{"type":"setHeight","height":700}');
    expect(heightOf(testID)).toBe(700);
    expect(scrolls()).toBe(false);
    // Each of these reads as null, which leaves the state alone: the view stays at the last good
    // height, 700, and does not fall back to 3961.
    for (const bad of ['{"type":"setHeight","height":0}', '{"type":"setHeight","height":-5}', 'not json', '{"type":"setHeight","height":"9"}']) {
      post(testID, bad);
    }
    expect(heightOf(testID)).toBe(700);
    post(testID, '{"type":"setHeight","height":1200}');
    expect(heightOf(testID)).toBe(1200);
  });

  test('the article body starts hidden, takes its one report, and ignores bad ones', () => {
    render(<HtmlContentView content="<p>正文</p>" />);
    expect(heightOf('html-content')).toBe(0);
    // Matching up to `</body>` shows that the fragment goes in unescaped and as the last thing in
    // the body.
    expect(screen.getByTestId('html-content-page').props.source.html).toContain('<p>正文</p></body>');
    post('html-content', '455.7');
    expect(heightOf('html-content')).toBe(455);
    post('html-content', '0');
    post('html-content', '-3');
    post('html-content', 'oops');
    expect(heightOf('html-content')).toBe(455);
  });

  test('an article without content shows the empty view and no page', () => {
    render(<HtmlContentView content="" />);
    expect(screen.queryByTestId('html-content-page')).toBeNull();
  });

  test('the article page reports once, 1000 ms after its script runs, before the fragment', () => {
    // Standing before the fragment, the script sets its timer before the browser parses the
    // article's own markup.
    const page = articlePage('<img src="a.png">');
    expect(page).toMatch(/user-scalable=no/);
    expect(page.indexOf('setTimeout')).toBeLessThan(page.indexOf('<img src="a.png">'));
    expect(page).toMatch(/}, 1000\);/);
  });
});
