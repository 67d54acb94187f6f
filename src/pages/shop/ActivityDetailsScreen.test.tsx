/*
 * Opens the article screen in the running app and follows it from the route params to the request
 * and on to the share call. `note` collects the article requests in `asked`, which tells which
 * resource was chosen or that none was. The WeChat and QQ modules are mocked, so a share can be
 * read from the arguments they receive. `openArticle` returns as soon as the screen is there, so a
 * test that needs the article must wait for it itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Platform } from 'react-native';

import { ok } from '../../../e2e/server/envelope';
import { shareToQQ, shareToQzone } from '../../platform/qq';
import { shareWebpage } from '../../platform/wechat';
import { api, shareIP } from '../../services/api/endpoints';
import { settings } from '../../services/settings';
import { open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` the mock instead of
// using an imported name.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());
// WeChat and QQ are installed on this phone.
jest.mock('../../platform/wechat', () => ({
  ...jest.requireActual('../../platform/wechat'),
  isWXAppInstalled: jest.fn(async () => true),
  shareWebpage: jest.fn(async () => {}),
}));
// Unlike the WeChat mock, which keeps the rest of the real module, this one replaces the module
// whole: the three functions are all that an importer gets.
jest.mock('../../platform/qq', () => ({
  isQQInstalled: jest.fn(async () => true),
  shareToQQ: jest.fn(async () => {}),
  shareToQzone: jest.fn(async () => {}),
}));

const shop = setupStandinShop();

let asked: string[] = [];
/**
 * Starting the app sends other requests too; keeping just these two paths lets a test compare
 * `asked` with an exact list.
 */
const note = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname === '/api/news' || url.pathname === '/api/activity') asked.push(`${url.pathname}${url.search}`);
};
beforeEach(() => {
  asked = [];
  // `mockClear` forgets the calls but keeps the resolving implementations given above.
  jest.mocked(shareWebpage).mockClear();
  jest.mocked(shareToQQ).mockClear();
  jest.mocked(shareToQzone).mockClear();
  shop.server.events.on('request:start', note);
});
// Without the removal the same listener would be registered again for the next test and note every
// request twice, which breaks the exact comparisons of `asked`.
afterEach(() => shop.server.events.removeListener('request:start', note));

const cdn = settings.cdnHost.endsWith('/') ? settings.cdnHost : `${settings.cdnHost}/`;

async function openArticle(params?: object) {
  await startApp();
  open('activityDetails', params);
  await screen.findByTestId('screen-activityDetails');
}

async function share(entry: string) {
  fireEvent.press(screen.getByRole('button', { name: '分享' }));
  const item = await screen.findByRole('button', { name: entry });
  // The entry can be on the screen before it is enabled, and a press on a disabled button does
  // nothing. The state must be exactly false; a missing state keeps the wait going.
  await waitFor(() => expect(item.props.accessibilityState?.disabled).toBe(false));
  fireEvent.press(item);
}

describe('article details', () => {
  // The type decides the resource and not the id: 1 as a number or as text asks `news`, while 2 or
  // no type asks `activity`.
  test.each([
    ['type 1', { id: 22, type: 1 }, '/api/news?id=22', '百元拼团第12期开奖结果公布'],
    ['type "1" as text', { id: 21, type: '1' }, '/api/news?id=21', '冬季暖心好物节开幕'],
    ['another type', { id: 31, type: 2 }, '/api/activity?id=31', '拼团玩法全解读'],
    ['no type, as from a banner', { id: 31 }, '/api/activity?id=31', '拼团玩法全解读'],
  ])('%s loads through the right resource', async (_case, params, request, title) => {
    await openArticle(params);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(asked).toEqual([request]);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByTestId('html-content-page').props.source.html).toContain('</p></body>');
  });

  test.each([
    ['no params', undefined],
    ['id 0', { id: 0, type: 1 }],
    ['an empty id', { id: '', type: 1 }],
  ])('with %s the screen says the article is gone and loads nothing', async (_case, params) => {
    await openArticle(params);
    expect(toasts.texts()).toContain('该热点已失效');
    // Lets pending promise callbacks run, so that a load started by mistake has a chance to show
    // up before the list is found empty.
    await act(async () => {});
    expect(asked).toEqual([]);
    expect(screen.getByRole('header', { name: '文章栏目' })).toBeTruthy();
  });

  test('a share before the article has loaded does nothing; after it, WeChat gets the loaded record', async () => {
    // The held answer has id 77 although the route asks for 22. The difference makes it visible
    // which of the two ids ends up in the shared address.
    const held = shop.holdAnswers('get', api.news, { once: true, answer: () => ok({ id: 77, name: '新的标题', des: '摘要', cover: 'news/77.png', content: '<p>x</p>' }) });
    await openArticle({ id: 22, type: 1 });
    await waitFor(() => expect(held.sent()).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: '朋友圈' })).toBeNull();
    expect(shareWebpage).not.toHaveBeenCalled();

    act(() => held.release());
    await screen.findByRole('header', { name: '新的标题' });
    await share('朋友圈');
    // The address carries the loaded record's id, not the route's.
    expect(shareWebpage).toHaveBeenCalledWith({
      title: '新的标题',
      description: '摘要',
      thumbImageUrl: `${cdn}news/77.png`,
      scene: 1,
      webpageUrl: `${shareIP}article?id=77&type=1`,
    });
  });

  test.each([
    ['android', { type: 'news', title: '拼团玩法全解读', description: '一文看懂拼中省钱、拼不中挣钱。', imageUrl: `${cdn}article/31.png`, webpageUrl: `${shareIP}article?id=31&type=` }],
    ['ios', { type: 'text', text: `${shareIP}article?id=31&type=` }],
  ])('on %s QQ and QQ zone get the article address; without a type it carries none', async (os, sent) => {
    // The property must be restored in `finally`, or a failing expectation would leave the other
    // platform set for the tests that follow.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      await openArticle({ id: 31 });
      await screen.findByRole('header', { name: '拼团玩法全解读' });
      await share('QQ');
      expect(shareToQQ).toHaveBeenCalledWith(sent);
      await share('QQ空间');
      expect(shareToQzone).toHaveBeenCalledWith(sent);
      await share('微信');
      // `微信` is scene 0, while `朋友圈` in the test above is scene 1; the address is the same on
      // either platform.
      expect(jest.mocked(shareWebpage).mock.calls[0][0]).toMatchObject({ scene: 0, webpageUrl: `${shareIP}article?id=31&type=` });
    } finally {
      platform.restore();
    }
  });

  test('a refused load leaves the body empty, and a share then does nothing', async () => {
    shop.server.use(http.get(api.news, () => ok(null)));
    await openArticle({ id: 999, type: 1 });
    // Waits until the request has gone out, so the press falls on a screen that did ask and was
    // given nothing.
    await waitFor(() => expect(asked).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await act(async () => {});
    expect(screen.queryByText('内容')).toBeNull();
    expect(screen.queryByRole('button', { name: '微信' })).toBeNull();
  });
});
