/*
 * Tests the category page on two levels. The first group calls categorySections directly and
 * checks which categories are kept and where their headers land in the flat entry list. The second
 * opens the page in the running app and checks that the index bar, the tiles and a failed request
 * behave as that list implies. Scrolling is replaced by a spy, so the tests read the index asked
 * for instead of a scroll position.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { api } from '../../services/api/endpoints';
import type { CategoryRecord } from '../../services/records';
import { open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';

import { categorySections, type CategoryEntry } from './CategoryScreen';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

/** A card's accessible name: everything it shows, its title among it. */
const card = (title: string) => new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

const sub = (id: number) => ({ id, name: `子类${id}`, cover: `c/${id}.png` });
/**
 * Makes groups of one sub-category with running ids: groups(2, 10) holds the ids 10 and 11.
 */
const groups = (count: number, first = 1) => Array.from({ length: count }, (_, i) => ({ child: [sub(first + i)] }));

describe('category sections', () => {
  // A section takes its groups plus two entries, header and end: A fills 0 to 4 (3 + 2), B fills 5
  // to 8 (2 + 2), so C starts at 9.
  test('sections of 3, 2 and 4 groups have their headers at entries 0, 5 and 9', () => {
    const { sections, entries, headerIndex } = categorySections([
      { name: 'A', app_child: groups(3) },
      { name: 'B', app_child: groups(2, 10) },
      { name: 'C', app_child: groups(4, 20) },
    ]);
    expect(sections).toEqual(['A', 'B', 'C']);
    expect(headerIndex).toEqual([0, 5, 9]);
    expect(entries.map((e) => e.kind)).toEqual([
      'header', 'group', 'group', 'group', 'end',
      'header', 'group', 'group', 'end',
      'header', 'group', 'group', 'group', 'group', 'end',
    ]);
  });

  // Only the first group decides: a full second group does not save a category. Y stands beside
  // each case to show that the rest of the answer is still kept.
  test.each<[string, CategoryRecord]>([
    ['no groups', { name: 'X', app_child: [] }],
    ['no group list', { name: 'X' }],
    ['an empty first group, later ones full', { name: 'X', app_child: [{ child: [] }, { child: [sub(1)] }] }],
    ['a first group without a list', { name: 'X', app_child: [{}, { child: [sub(1)] }] }],
  ])('a category with %s is left out', (_case, category) => {
    expect(categorySections([category, { name: 'Y', app_child: groups(1) }]).sections).toEqual(['Y']);
  });

  test('a kept category keeps an empty later group as an empty card', () => {
    const { entries } = categorySections([{ name: 'Y', app_child: [{ child: [sub(1)] }, { child: [] }] }]);
    expect(entries[2]).toEqual({ kind: 'group', key: 'g0-1', tiles: [] });
  });
});

describe('category screen', () => {
  // The spy sits on the prototype because the page calls the method through its list ref. It stays
  // in place for the whole group; only its calls are cleared, so counts start at zero in each
  // test.
  const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  afterEach(() => scrollToIndex.mockClear());

  // The index bar reports a section as a touch on it does (its touches have tests of their own).
  function chooseSection(name: string, index: number) {
    // The test id finds a node inside the bar, so this climbs until a parent has the callback. If
    // none has it, nothing is called and the scroll expectation fails.
    let node = screen.getByTestId('section-index-bar').parent;
    while (node != null && typeof node.props.onSectionSelect !== 'function') node = node.parent;
    node?.props.onSectionSelect(name, index);
  }

  async function openCategories() {
    await startApp();
    open('csPage');
    await screen.findByTestId('screen-csPage');
    await screen.findByRole('header', { name: '食品生鲜' });
  }

  test('shows the kept categories as sections, and a section chosen on the index bar scrolls to its header', async () => {
    await openCategories();
    // The category without sub-categories and the one whose first group is empty are left out.
    expect(screen.queryByRole('header', { name: '数码电器' })).toBeNull();
    expect(screen.queryByRole('header', { name: '美妆个护' })).toBeNull();

    // The index asked for is looked up in the list's own data, so the test holds however many
    // groups come before the header.
    const entries = screen.getByTestId('category-sections').props.data as CategoryEntry[];
    act(() => chooseSection('食品生鲜', 1));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    const { index } = scrollToIndex.mock.calls[0][0];
    expect(entries[index]).toMatchObject({ kind: 'header', name: '食品生鲜' });

    // The first section's header is entry 0 whatever follows it.
    act(() => chooseSection('家居日用', 0));
    expect(scrollToIndex.mock.calls[1][0].index).toBe(0);
  });

  test('a tile opens the goods list without a login check', async () => {
    await openCategories();
    fireEvent.press(screen.getByRole('button', { name: '毛巾浴巾' }));
    await screen.findByTestId('screen-politenessList');
    expect(await screen.findByRole('button', { name: card('纯棉亲肤毛巾') })).toBeTruthy();
  });

  test('a failed request shows the page bar alone', async () => {
    // Released in the same statement, so this does not delay the answer but only puts the 500 in
    // its place.
    shop.holdAnswers('get', api.cate, { answer: () => new Response(null, { status: 500 }) }).release();
    await startApp();
    open('csPage');
    await screen.findByTestId('screen-csPage');
    // Without this wait the missing index bar would prove nothing, as it is also missing before
    // the request goes out.
    await waitFor(() => expect(shop.sent('GET /api/shop/cate')).toBe(1));
    expect(screen.getByRole('header', { name: '商品分类' })).toBeTruthy();
    expect(screen.queryByTestId('section-index-bar')).toBeNull();
  });
});
