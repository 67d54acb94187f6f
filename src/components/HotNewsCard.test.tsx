/*
 * Renders the hot-article card with made-up records and checks where each tap goes: the card
 * itself navigates, the like calls its handler with the id. Navigation is a mock, so no navigator
 * has to surround the card. The remaining tests cover a missing article, the liked state and the
 * texts shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HotNewsCard, type ArticleRecord } from './HotNewsCard';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. `mockNavigate` is read when the card renders, by which time it is
// initialised.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * `over` is spread last, so even an explicit undefined replaces the default: `{ read_sum:
 * undefined }` gives an article without a count.
 */
const article = (over: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id: 14,
  name: '拼团省钱攻略',
  des: '三步学会拼团',
  cover: 'news/14.png',
  date: '2026-12-01',
  read_sum: 320,
  zan_sum: 18,
  is_zan: 1,
  ...over,
});

beforeEach(() => mockNavigate.mockClear());

describe('the hot-article card', () => {
  test('without an article it renders nothing', () => {
    render(<HotNewsCard hotObj={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a tap on the card opens the article as news; a tap on the like hands back its id only', () => {
    const handleZan = jest.fn();
    render(<HotNewsCard hotObj={article()} handleZan={handleZan} />);
    fireEvent.press(screen.getByRole('button', { name: '拼团省钱攻略' }));
    expect(mockNavigate).toHaveBeenCalledWith('activityDetails', { id: 14, type: 1 });
    // The card's tap has already been recorded, so without this the check that the like does not
    // navigate would fail.
    mockNavigate.mockClear();
    fireEvent.press(screen.getByLabelText('点赞'));
    expect(handleZan).toHaveBeenCalledWith(14);
    expect(mockNavigate).not.toHaveBeenCalled();
    // Screen readers reach the like as an action of the card.
    fireEvent(screen.getByRole('button', { name: '拼团省钱攻略' }), 'accessibilityAction', { nativeEvent: { actionName: 'like' } });
    expect(handleZan).toHaveBeenCalledTimes(2);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Only 2 counts as liked, as a number or as text; the cast lets the text and undefined past the
  // record's type.
  test.each([
    [2, '已点赞'],
    ['2', '已点赞'],
    [1, '点赞'],
    [0, '点赞'],
    [undefined, '点赞'],
  ])('is_zan %p reads as "%s"', (isZan, label) => {
    render(<HotNewsCard hotObj={article({ is_zan: isZan as number })} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('shows its texts, with "人看" alone when nobody has read it, and two lines of summary at most', () => {
    render(<HotNewsCard hotObj={article({ read_sum: undefined })} />);
    // A string is matched against the whole text, so "320人看" would not satisfy this.
    expect(screen.getByText('人看')).toBeTruthy();
    expect(screen.getByText('2026-12-01')).toBeTruthy();
    expect(screen.getByText('18')).toBeTruthy();
    expect(screen.getByText('三步学会拼团').props.numberOfLines).toBe(2);
    expect(screen.getByText('拼团省钱攻略').props.numberOfLines).toBe(1);
    expect(screen.UNSAFE_getAllByType(Image).length).toBeGreaterThan(0);
  });
});
