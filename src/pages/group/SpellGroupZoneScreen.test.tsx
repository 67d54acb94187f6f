/*
 * Checks the group-buy zone inside the running app, from the category request through the goods of
 * the chosen tab to what a tap on a card does. The order of events matters: the categories answer
 * first, the first of them is chosen, and only then are goods asked for. The tests follow this
 * through the recorded queries and the card names. They also cover repeated taps, late answers,
 * missing categories and the detour to the login screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { ok } from '../../../e2e/server/envelope';
import { ImageTable } from '../../images/ImageTable';
import { api, staticUrl } from '../../services/api/endpoints';
import { open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { recordQueries, showsEmptyPicture } from '../../test/requests';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

// Jest hoists this call over the imports, which is why the mock is required inside the factory.
// The toasts imported above let a test read a notice and close it.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

/**
 * Returns when the screen's root is there; categories and goods may still be on their way.
 */
async function openZone(loggedIn = true) {
  const queries = recordQueries(shop.server, api.shop);
  await startApp({ loggedIn });
  open('spellGroupZone');
  await screen.findByTestId('screen-spellGroupZone');
  // The home grid behind asks for plain pages; the zone's requests are the others.
  return {
    // A getter, so each read filters the queries recorded up to then. A plain property would keep
    // the state of the moment the zone opened.
    get all() {
      // A plain page query has the single key page and is left out; a zone query also has
      // group_cate_id and type, so its joined keys differ.
      return queries.filter((q) => Object.keys(q).join() !== 'page');
    },
  };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * queryAll gives an empty array when no card is there, so a test can expect []. The names are the
 * full strings, even where the card cuts them to one line.
 */
const cardNames = () => screen.queryAllByTestId('zone-card-name').map((name) => name.props.children);

describe('group-buy zone', () => {
  test('opens on the first category of the answer, whatever its id, and shows its cards with the fixed texts', async () => {
    const queries = await openZone();
    expect(await screen.findByText('新疆长绒棉四件套')).toBeTruthy();
    // The first category of the answer has id 2, which shows that the choice goes by position and
    // not by the lowest id.
    expect(queries.all).toEqual([{ page: '1', group_cate_id: '2', type: '2' }]);
    expect(tab('精选好物')).toBeSelected();
    expect(tab('健康养生')).not.toBeSelected();
    expect(cardNames()).toEqual(['新疆长绒棉四件套', '宁夏枸杞干果', '竹纤维抹布超长名称加厚吸水不掉毛家用清洁套装']);
    expect(screen.getByText('¥36.50')).toBeTruthy();
    expect(screen.getAllByText('10人拼团，3人拼中')).toHaveLength(3);
    expect(screen.getAllByText('本拼中预计得7.88元')).toHaveLength(3);
    expect(screen.getAllByText('正品')).toHaveLength(3);
    expect(screen.getByText('拼中省钱 拼不中挣钱')).toBeTruthy();
    // A card without a cover shows the shop's placeholder picture; the others their cover.
    const pictures = screen.getAllByTestId('zone-card').map((card) => within(card).UNSAFE_getByType(Image).props.source);
    // The second card is the one without a cover. The lookup inside a card also fails if the card
    // holds more than one image.
    expect(pictures).toEqual([{ uri: staticUrl('goods/103.png') }, ImageTable.integral_shop_img, { uri: staticUrl('goods/112.png') }]);
  });

  test('a tab tap shows that category; a category without goods shows the empty picture; the selected tab reloads on a tap', async () => {
    const queries = await openZone();
    await screen.findByText('新疆长绒棉四件套');
    fireEvent.press(tab('健康养生'));
    expect(tab('健康养生')).toBeSelected();
    expect(await screen.findByText('手工阿胶糕')).toBeTruthy();
    expect(screen.queryByText('新疆长绒棉四件套')).toBeNull();

    fireEvent.press(tab('新品预告'));
    // Emptied at once, and it stays empty when the category answers with no goods.
    expect(cardNames()).toEqual([]);
    // Three choices so far: the opening one and two taps.
    await waitFor(() => expect(queries.all).toHaveLength(3));
    expect(showsEmptyPicture()).toBe(true);

    fireEvent.press(tab('健康养生'));
    await screen.findByText('手工阿胶糕');
    fireEvent.press(tab('健康养生'));
    // A tap on the selected tab empties the list at once as well; the same goods return only with
    // the new answer.
    expect(cardNames()).toEqual([]);
    expect(await screen.findByText('手工阿胶糕')).toBeTruthy();
    // The opening category 2, then the taps on 1, 5 and 1, and the repeated tap on 1.
    expect(queries.all.map((q) => q.group_cate_id)).toEqual(['2', '1', '5', '1', '1']);
  });

  test('only the first page of a category is asked for: not at the end of the list, nor to fill a tall box', async () => {
    const queries = await openZone();
    await screen.findByText('新疆长绒棉四件套');
    const list = screen.getByTestId('zone-list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1600 } } });
    // A content height of 300 in a box of 1600 would make a list that fills itself ask for page 2.
    fireEvent(list, 'contentSizeChange', 390, 300);
    fireEvent(list, 'endReached');
    await pass(50);
    expect(queries.all).toEqual([{ page: '1', group_cate_id: '2', type: '2' }]);
    expect(cardNames()).toHaveLength(3);
  });

  test('the answer of a tab that is no longer selected is dropped', async () => {
    const held = shop.holdAnswers('get', api.shop, { once: true });
    await openZone();
    await waitFor(() => expect(held.sent()).toBe(1));
    fireEvent.press(screen.getByRole('tab', { name: '健康养生' }));
    await screen.findByText('手工阿胶糕');
    await act(async () => held.release());
    // Gives the released answer time to reach the list, where it would show if it were not
    // dropped.
    await pass(50);
    expect(screen.queryByText('新疆长绒棉四件套')).toBeNull();
    expect(cardNames()).toEqual(['手工阿胶糕', '黑枸杞原浆']);
  });

  // Both cases leave no category chosen, and without one the zone has nothing to ask goods for.
  test.each([
    { label: 'fails', answer: () => new HttpResponse(null, { status: 500 }) },
    { label: 'holds no category', answer: () => ok([]) },
  ])('when the category list $label, no tab shows, no goods are asked for and the empty picture stays', async ({ answer }) => {
    // Set before the zone opens, because the categories are requested as soon as it mounts.
    shop.server.use(http.get(api.groupCate, answer));
    const queries = await openZone();
    await waitFor(() => expect(shop.sent('GET /api/shop/groupCate')).toBe(1));
    await pass(50);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(queries.all).toEqual([]);
    expect(showsEmptyPicture()).toBe(true);
  });

  test('logged out, a card shows 请登录 and then the login screen', async () => {
    await openZone(false);
    // The press is fired on the name and handled by the card around it.
    fireEvent.press(await screen.findByText('宁夏枸杞干果'));
    expect(toasts.texts('info')).toEqual(['请登录']);
    expect(screen.queryByTestId('screen-giftBag')).toBeNull();
    // The login screen follows the closing of the notice, not the tap, so the test closes it by
    // hand.
    act(() => toasts.close('请登录'));
    expect(await screen.findByTestId('screen-loginPage')).toBeTruthy();
  });

  test('logged in, a card opens the gift packs without parameters', async () => {
    await openZone();
    fireEvent.press(await screen.findByText('新疆长绒棉四件套'));
    expect(await screen.findByTestId('screen-giftBag')).toBeTruthy();
    expect(toasts.texts('info')).toEqual([]);
  });
});
