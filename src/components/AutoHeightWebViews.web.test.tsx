import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { GoodDetailWebView, NewsDetailWebView } from './AutoHeightWebViews';

// The page views as the browser build draws them: its pages of another origin carry no height
// watch of the app's, and may report nothing.
jest.mock('./pageViewStart', () => jest.requireActual('./pageViewStart.web'));

function inWindowOf(height: number) {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: 390, height });
}
afterEach(() => jest.restoreAllMocks());

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
const scrolls = (testID: string) => screen.getByTestId(`${testID}-page`).props.scrollEnabled;
const post = (testID: string, data: string) => act(() => fireEvent(screen.getByTestId(`${testID}-page`), 'onMessage', { nativeEvent: { data, url: '' } }));

describe('page views in the browser', () => {
  test.each([
    ['goods page', () => <GoodDetailWebView id={106} />, 'good-detail-web'],
    ['news page', () => <NewsDetailWebView />, 'news-detail-web'],
  ])('the %s is the window high and scrolls by itself until its page reports; then it takes the height and stops scrolling', (_case, View, testID) => {
    inWindowOf(780);
    render(<View />);
    expect(heightOf(testID)).toBe(780);
    expect(scrolls(testID)).toBe(true);
    // Reports that are no height change nothing.
    post(testID, '{"type":"setHeight","height":0}');
    post(testID, 'not json');
    expect(heightOf(testID)).toBe(780);
    expect(scrolls(testID)).toBe(true);
    // A height above the window's is taken all the same: the screen scrolls around the page.
    post(testID, '{"type":"setHeight","height":2400}');
    expect(heightOf(testID)).toBe(2400);
    expect(scrolls(testID)).toBe(false);
    post(testID, '{"type":"setHeight","height":300}');
    expect(heightOf(testID)).toBe(300);
  });

  test('a window taller than the start height leaves the view at the start height', () => {
    inWindowOf(5000);
    render(<GoodDetailWebView id={1} />);
    expect(heightOf('good-detail-web')).toBe(3961);
  });
});
