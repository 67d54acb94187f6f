/*
 * Renders the activity page by itself, without the app around it, and answers its one news request
 * in different ways. The point is that the answer works as a switch: its content is not shown, it
 * only decides whether the fixed page appears.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { fail, ok } from '../../../e2e/server/envelope';
import { api } from '../../services/api/endpoints';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';

import { ActivityPage } from './ActivityPage';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

describe('the activity page', () => {
  test('asks for news 22 and then shows the fixed news page, whatever news 22 holds', async () => {
    let asked: string | null = null;
    shop.server.use(
      http.get(api.news, ({ request }) => {
        // The id is noted in the handler and checked after the page has appeared, when the request
        // has certainly been made.
        asked = new URL(request.url).searchParams.get('id');
        return ok({ id: 22, name: '与页面无关的新闻' });
      }),
    );
    render(<ActivityPage />);
    expect(screen.getByText('活动')).toBeTruthy();
    expect(await screen.findByTestId('news-detail-web')).toBeTruthy();
    expect(asked).toBe('22');
    expect(screen.queryByText('与页面无关的新闻')).toBeNull();
  });

  test.each([
    ['an empty answer', () => ok(null)],
    ['an empty record', () => ok({})],
    ['a refusal', () => fail('该新闻不存在')],
  ])('%s leaves the title bar alone', async (_name, answer) => {
    shop.server.use(http.get(api.news, answer));
    render(<ActivityPage />);
    await waitFor(() => expect(shop.sent('GET /api/news')).toBe(1));
    // Absence proves something only after the answer has had time to arrive; the request having
    // been sent is not enough.
    await pass(50);
    expect(screen.getByText('活动')).toBeTruthy();
    expect(screen.queryByTestId('news-detail-web')).toBeNull();
  });
});
