/*
 * Drives the bottom tab bar against a fake shop server and checks its labels, colours and icons.
 * Each test first overrides the showShop answer, then mounts the tabs with a new store and
 * navigation container. The override must come first, because the mall and cart labels ask once
 * per mount. The array of recorded versions links the two helpers: the handler fills it, and the
 * mount helper watches it to learn that both labels have asked.
 */
import { Provider as AntProvider } from '@ant-design/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ok } from '../../../e2e/server/envelope';
import { TAB_LABEL_COLOR } from '../../components/TabLabel';
import { ImageTable } from '../../images/ImageTable';
import { api } from '../../services/api/endpoints';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';
import { configureStore } from '../store';

import { MainScreentNavigator } from './MainScreentNavigator';

const shop = setupStandinShop();

/** Answers showShop with `answer` and records the versions asked about. */
function answerShowShop(answer: () => Response) {
  const versions: (string | null)[] = [];
  shop.server.use(
    http.get(api.showShop, ({ request }) => {
      versions.push(new URL(request.url).searchParams.get('version'));
      return answer();
    }),
  );
  // Returns the live array, not a copy: it is empty now and grows with each request, which
  // showTabs relies on.
  return versions;
}

async function showTabs(versions: unknown[]) {
  render(
    <Provider store={configureStore()}>
      <AntProvider>
        <NavigationContainer>
          <MainScreentNavigator />
        </NavigationContainer>
      </AntProvider>
    </Provider>,
  );
  await screen.findByTestId('screen-Study');
  // Both labels have asked; let their answers land.
  await waitFor(() => expect(versions.length).toBeGreaterThanOrEqual(2));
  // A version is recorded when its request arrives, before the answer goes out, so a count of two
  // does not yet mean that the labels have drawn the answer.
  await pass(50);
}

// On iOS (the Jest platform) the tab buttons carry the role "button".
function tab(label: string) {
  return screen.getByRole('button', { name: label });
}

function labelColour(label: string) {
  return StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color;
}

describe('bottom tabs', () => {
  test('five tabs from left to right, the home tab selected, each asking about version 1.0.1', async () => {
    const versions = answerShowShop(() => ok(0));
    await showTabs(versions);
    // Gathers the text of each button in tree order. A button without text gives an empty string,
    // and the filter below drops whatever is not one of the five labels, so just their order is
    // compared.
    const labels = screen.getAllByRole('button').map((b) => within(b).queryAllByText(/.+/).map((t) => t.props.children).join(''));
    expect(labels.filter((l) => ['首页', '商城', '拼团', '购物车', '我的'].includes(l))).toEqual(['首页', '商城', '拼团', '购物车', '我的']);
    // An empty array would pass this check too; showTabs has already made sure of at least two
    // entries.
    expect(versions.every((v) => v === '1.0.1')).toBe(true);
    expect(labelColour('首页')).toBe(TAB_LABEL_COLOR.selected);
    expect(labelColour('商城')).toBe(TAB_LABEL_COLOR.plain);
  });

  test.each([
    ['the number 1', () => ok(1)],
    ['the text "1"', () => ok('1')],
  ])('shop-hidden mode (%s) renames the mall and cart tabs', async (_name, answer) => {
    const versions = answerShowShop(answer);
    await showTabs(versions);
    expect(tab('新闻')).toBeTruthy();
    expect(tab('活动')).toBeTruthy();
    expect(screen.queryByText('商城')).toBeNull();
    expect(screen.queryByText('购物车')).toBeNull();
    // The text survives tab switches, and the selected colour follows the tab.
    fireEvent.press(tab('新闻'));
    await screen.findByTestId('screen-Habit');
    expect(labelColour('新闻')).toBe(TAB_LABEL_COLOR.selected);
    expect(labelColour('首页')).toBe(TAB_LABEL_COLOR.plain);
    fireEvent.press(tab('活动'));
    await screen.findByTestId('screen-ShopCar');
    // This tab has now been selected and left again, so its label was drawn in both states without
    // going back to 商城.
    expect(tab('新闻')).toBeTruthy();
  });

  // The rows mark the edges of the mode: true would pass a loose comparison with 1, and the
  // failure envelope carries data 1, so it keeps the old labels only if its code is heeded as
  // well.
  test.each([
    ['0', () => ok(0)],
    ['2', () => ok(2)],
    ['"2"', () => ok('2')],
    ['empty text', () => ok('')],
    ['null', () => ok(null)],
    ['true', () => ok(true)],
    ['a failure envelope', () => HttpResponse.json({ code: 1, msg: '版本不存在', data: 1 })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('an answer of %s leaves the labels "商城" and "购物车"', async (_name, answer) => {
    const versions = answerShowShop(answer);
    await showTabs(versions);
    // A rename that came after these lines would go unnoticed, so they depend on showTabs having
    // given the answers time to land.
    expect(tab('商城')).toBeTruthy();
    expect(tab('购物车')).toBeTruthy();
  });

  test.each([
    ['首页', 'icon_home_selected', 'icon_home_default'],
    ['商城', 'sc_icon_select', 'sc_icon_default'],
    ['拼团', 'icon_dingdan_selected', 'icon_dingdan_default'],
    ['购物车', 'icon_wode_selected', 'icon_wode_default'],
    ['我的', 'icon_xiaoxi_selected', 'icon_xiaoxi_default'],
  ] as const)('the %s tab shows %s when selected and %s otherwise', async (label, selected, plain) => {
    const versions = answerShowShop(() => ok(0));
    await showTabs(versions);
    // The bar draws both icons on top of each other and fades between them: the visible one
    // stands in the layer at full opacity.
    const iconOf = () =>
      within(tab(label))
        .UNSAFE_getAllByType(Image)
        .find((image) => StyleSheet.flatten(image.parent?.parent?.props.style)?.opacity === 1)?.props.source;
    // The home tab starts selected, so it has no plain state to check first. The others go through
    // both: 商城 shows sc_icon_default, is pressed, and then shows sc_icon_select.
    if (label !== '首页') {
      expect(iconOf()).toBe(ImageTable[plain]);
      fireEvent.press(tab(label));
    }
    await waitFor(() => expect(iconOf()).toBe(ImageTable[selected]));
  });
});
