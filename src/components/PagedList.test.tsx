/*
 * Drives PagedList together with usePagedFetch, faking only the page requests. A held shop records
 * each request with its answer callback, and the List harness feeds the resulting pager to the
 * list and offers a button that changes the filter. Each test then picks the moment and the order
 * in which answers arrive, which is how a page can come in after its filter has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { usePagedFetch, type PageFetcher } from '../services/paging';
import type { PagedAnswer } from '../services/records';

import { PagedList } from './PagedList';

type Row = { id: string };
type Asked = { filter: string; page: number; answer(a: PagedAnswer<Row>): void };

/** A shop held by the test: every page request waits until the test answers it. */
function heldShop() {
  // Requests stay in the order they were made, so a test's index into this array is the request's
  // turn.
  const asked: Asked[] = [];
  const pages =
    (filter: string): PageFetcher<Row> =>
    (page, onAnswer) => {
      // The answer changes state outside any event the test library wraps, so act is needed to
      // flush the render before the next expectation.
      asked.push({ filter, page, answer: (a) => act(() => onAnswer(a)) });
    };
  return { asked, pages };
}

/**
 * Ids spell out filter, page and position, so a text on screen proves which answer it came from:
 * rows('all', 2) gives all-2-0 to all-2-2. The total of 100 stays above the rows loaded, so the
 * count never says that the list is complete.
 */
const rows = (filter: string, page: number, n = 3): PagedAnswer<Row> => ({
  data: Array.from({ length: n }, (_, i) => ({ id: `${filter}-${page}-${i}` })),
  total: 100,
});

function List({ pages, loadOnMount, empty }: { pages: (filter: string) => PageFetcher<Row>; loadOnMount?: boolean; empty?: React.ReactElement | null }) {
  const [filter, setFilter] = useState('all');
  const list = usePagedFetch(pages, filter);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setFilter('mine')}>
        <Text>mine</Text>
      </Pressable>
      <PagedList
        testID="list"
        pages={list}
        loadOnMount={loadOnMount}
        empty={empty}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{item.id}</Text>}
      />
    </>
  );
}

describe('PagedList', () => {
  test('asks for page 1 when it mounts, shows its rows, and the next page at its end', () => {
    const shop = heldShop();
    render(<List pages={shop.pages} />);
    expect(shop.asked.map(({ filter, page }) => [filter, page])).toEqual([['all', 1]]);
    shop.asked[0].answer(rows('all', 1));
    expect(screen.getByText('all-1-2')).toBeTruthy();

    // No layout runs under the test renderer, so reaching the end has to be fired by hand.
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(shop.asked.map(({ page }) => page)).toEqual([1, 2]);
    shop.asked[1].answer(rows('all', 2));
    expect(screen.getByText('all-2-0')).toBeTruthy();
    expect(screen.getByText('all-1-0')).toBeTruthy();
  });

  test('a new filter empties the list and starts again from page 1; a late page of the old filter is dropped', () => {
    const shop = heldShop();
    render(<List pages={shop.pages} />);
    shop.asked[0].answer(rows('all', 1));
    fireEvent(screen.getByTestId('list'), 'onEndReached');

    // The filter changes while page 2 of 'all', asked[1], is still unanswered.
    fireEvent.press(screen.getByRole('button', { name: 'mine' }));
    expect(screen.queryByText('all-1-0')).toBeNull();
    expect(shop.asked.map(({ filter, page }) => [filter, page])).toEqual([
      ['all', 1],
      ['all', 2],
      ['mine', 1],
    ]);
    // The stale answer is delivered first, when the new filter has no rows yet; if it were
    // accepted, all-2-0 would show up.
    shop.asked[1].answer(rows('all', 2));
    shop.asked[2].answer(rows('mine', 1));
    expect(screen.getByText('mine-1-0')).toBeTruthy();
    expect(screen.queryByText('all-2-0')).toBeNull();
  });

  test('shows the empty view while it has no rows, unless told to show nothing', () => {
    const shop = heldShop();
    const { unmount } = render(<List pages={shop.pages} empty={<Text>空空如也</Text>} />);
    shop.asked[0].answer({ data: [], total: 0 });
    expect(screen.getByText('空空如也')).toBeTruthy();
    unmount();

    // Null differs from leaving the prop out: a default value replaces undefined only, so null
    // reaches the FlatList and nothing is drawn.
    render(<List pages={shop.pages} empty={null} />);
    expect(screen.queryByText('空空如也')).toBeNull();
  });

  test('with loadOnMount off, asks for nothing until its screen does', () => {
    const shop = heldShop();
    render(<List pages={shop.pages} loadOnMount={false} />);
    expect(shop.asked).toEqual([]);
  });
});
