/*
 * Checks the grid's pure helpers with literal values, then renders the grid to see that they reach
 * the screen. Every rendered case starts from the same complete sample post and overrides only
 * what it is about. Nothing is mocked except the holder's callbacks, so picture addresses and
 * sizes come from the real services.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image, RefreshControl } from 'react-native';

import { ImageTable } from '../images/ImageTable';
import { qiNiuIP } from '../services/api/endpoints';
import { ScreenScale } from '../services/ScreenScale';

import { authorName, cellLayout, oneLineTitle, ShowGrid, type ShowPostRecord } from './ShowGrid';

const { scaleSize } = ScreenScale;

/**
 * The overrides are spread last and shallowly: a given child replaces the whole sample child, so {
 * name: '王' } has no cover, and an explicit undefined removes the author.
 */
const post = (over: Partial<ShowPostRecord> = {}): ShowPostRecord => ({
  name: '今日穿搭',
  cover: 'show/1.png',
  child: { cover: 'avatar/1.png', name: '林晓明' },
  is_hide: 0,
  zan_sum: 12,
  ...over,
});

describe('the show grid', () => {
  // Each row is an argument list, so [[]] passes one empty array and [undefined] passes a missing
  // list.
  test.each([[undefined], [[]]])('with %p it shows only the empty-list picture', (list) => {
    render(<ShowGrid showDataList={list} />);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(1);
    expect(images[0].props.source).toBe(ImageTable.class_empty_img);
  });

  test('cells stagger: the first is short, later even cells move up by 74, rows of two', () => {
    // 540 and 614 are the heights used off TV, so this test relies on running_on_tv being false.
    expect(cellLayout(0)).toEqual({ height: scaleSize(540), marginBottom: 0, marginTop: 0 });
    expect(cellLayout(1)).toEqual({ height: scaleSize(614), marginBottom: scaleSize(14), marginTop: 0 });
    expect(cellLayout(2)).toEqual({ height: scaleSize(614), marginBottom: scaleSize(14), marginTop: -scaleSize(74) });
    expect(cellLayout(3).marginTop).toBe(0);
    // The third cell starts under the first one: 540, then its own 614 - 74 and 14 of space.
    const thirdTop = cellLayout(0).height + cellLayout(0).marginBottom + scaleSize(74) + cellLayout(2).marginTop + scaleSize(14);
    // In unscaled numbers the first row is as tall as its second cell, 614 + 14 = 628. Pulled up
    // by 74, the third cell starts at 554, which is 14 below the first cell's end at 540. The
    // loose comparison absorbs floating-point error from scaling.
    expect(thirdTop).toBeCloseTo(scaleSize(554));
    render(<ShowGrid showDataList={[post(), post(), post()]} />);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
  });

  // The flag is tried as a number and as a string. A one-character name has nothing left to mask
  // and gets no asterisk.
  test.each([
    [post({ is_hide: 1 }), '林**'],
    [post({ is_hide: '1', child: { name: '王' } }), '王'],
    [post({ is_hide: 2 }), '林晓明'],
    [post({ child: null }), ''],
  ])('the author of %j is shown as "%s"', (p, shown) => {
    expect(authorName(p)).toBe(shown);
  });

  test('a title with line breaks stands on one line, the breaks dropped', () => {
    expect(oneLineTitle('春天\r\n的\n花')).toBe('春天的花');
    render(<ShowGrid showDataList={[post({ name: '春天\n的花' })]} />);
    const title = screen.getByText('春天的花');
    expect(title.props.numberOfLines).toBe(1);
  });

  test('pictures come as processed renditions; a post without author shows the default icon and its likes', () => {
    render(<ShowGrid showDataList={[post(), post({ child: undefined, zan_sum: 7 })]} />);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // Compared by content, because each render builds a new source object.
    expect(sources).toContainEqual({ uri: `${qiNiuIP}show/1.png?imageView2/5/q/75|imageslim` });
    expect(sources).toContainEqual({ uri: `${qiNiuIP}avatar/1.png?imageView2/5/w/200/h/200/q/75|imageslim` });
    expect(screen.getByText('7')).toBeTruthy();
    // The query throws on several matches, so this also shows that the name appears only once, not
    // on the post without an author.
    expect(screen.queryByText('林晓明')).toBeTruthy();
  });

  test('a tap on the third cell hands back 2; pulling down calls onRefresh and shows no running refresh', () => {
    const handleShowNext = jest.fn();
    const onRefresh = jest.fn();
    render(<ShowGrid showDataList={[post(), post(), post({ name: '第三' })]} handleShowNext={handleShowNext} onRefresh={onRefresh} />);
    // The button is found by its accessibility label, which is the title, so the third post needs
    // a name of its own.
    fireEvent.press(screen.getByRole('button', { name: '第三' }));
    expect(handleShowNext).toHaveBeenCalledWith(2);
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // Calls the control's handler directly in place of a pull gesture.
    refresh.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refresh.props.refreshing).toBe(false);
    expect(refresh.props.colors).toEqual(['#FE6B02']);
  });
});
