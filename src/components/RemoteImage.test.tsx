/*
 * Checks which source and style reach the native Image for each mix of key, source and style, then
 * the single picture that EmptyView draws. No picture is loaded: the tests read the props of the
 * rendered Image.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ImageTable } from '../images/ImageTable';
import { qiNiuIP } from '../services/api/endpoints';
import { ScreenScale } from '../services/ScreenScale';

import { EmptyView } from './EmptyView';
import { RemoteImage, type RemoteImageProps } from './RemoteImage';

/**
 * The query throws unless exactly one Image is rendered. Flattening merges the style array with
 * later entries winning, so the caller's style shows its effect over the widget's own.
 */
function shown(props: RemoteImageProps) {
  const { UNSAFE_getByType } = render(<RemoteImage {...props} />);
  const image = UNSAFE_getByType(Image);
  return { source: image.props.source, style: StyleSheet.flatten(image.props.style) };
}

/**
 * Computed with the same scaling as the component, so the expectation holds whatever screen size
 * the tests run under.
 */
const fifty = ScreenScale.scaleSize(50);

describe('RemoteImage', () => {
  test.each([
    ['a key', { uri: 'avatar/1.png' }],
    ['a key beside a source', { uri: 'avatar/1.png', source: ImageTable.family_boy_img }],
  ])('%s shows the picture at the static-file base address followed by the key', (_name, props) => {
    expect(shown(props).source).toEqual({ uri: `${qiNiuIP}avatar/1.png` });
  });

  test.each([
    ['null', null],
    ['empty', ''],
    ['absent', undefined],
  ])('with the key %s, a table entry is shown as given', (_name, uri) => {
    // An empty key must fall through to the source; toBe then demands the very table entry, not a
    // copy.
    const { source, style } = shown({ uri, source: ImageTable.integral_shop_img, style: { width: 80, height: 80 } });
    expect(source).toBe(ImageTable.integral_shop_img);
    expect(style).toMatchObject({ width: 80, height: 80, resizeMode: 'contain' });
  });

  test('neither key nor source shows the error picture at 50 by 50, or at the caller\'s size', () => {
    expect(shown({ uri: '' })).toEqual({ source: ImageTable.err_img, style: { resizeMode: 'contain', width: fifty, height: fifty } });
    expect(shown({ style: { width: 80, height: 80 } }).style).toMatchObject({ width: 80, height: 80 });
    // A key the table does not hold reads as no source.
    expect(shown({ source: (ImageTable as Record<string, unknown>).location_blue_icon as undefined }).source).toBe(ImageTable.err_img);
  });

  // These sources are not empty, so they take the source branch and end as undefined; the error
  // picture is kept for when nothing was given.
  test.each([
    ['an address text', ImageTable.fnlw_logo],
    ['an animation document', ImageTable.loading6],
  ])('%s as source is not fetched: no picture', (_name, source) => {
    expect(shown({ source }).source).toBeUndefined();
  });

  // The caller's style comes after the contain default in the array, which is why cover wins.
  test('a caller\'s cover mode fills the box', () => {
    expect(shown({ uri: 'k', style: { resizeMode: 'cover' } }).style.resizeMode).toBe('cover');
  });
});

describe('EmptyView', () => {
  test('one picture of 250 design units, centred in the space it is given; no text', () => {
    const { UNSAFE_getByType } = render(<EmptyView imageUrl={ImageTable.class_empty_img} text="暂无数据" />);
    const image = UNSAFE_getByType(Image);
    expect(image.props.source).toBe(ImageTable.class_empty_img);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: ScreenScale.scaleSize(250), height: ScreenScale.scaleSize(250), resizeMode: 'contain' });
    expect(StyleSheet.flatten(image.parent!.props.style)).toMatchObject({ flex: 1, justifyContent: 'center', alignItems: 'center' });
    // The text prop is accepted but must not be drawn.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
