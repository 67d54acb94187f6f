/*
 * Checks how the group-buy status is read from an answer: numbers and numeric text become a
 * number, anything else tried here becomes undefined.
 */
import { http } from 'msw';

import { ok } from '../../../e2e/server/envelope';
import { setupStandinShop } from '../../test/shop';

import { api } from './endpoints';
import { fetchGroupStatus } from './group';

jest.mock('../toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

describe('group-buy period status', () => {
  test.each([
    [1, 1],
    ['2', 2],
    [0, 0],
    ['ended', undefined],
    [null, undefined],
    [true, undefined],
    [{ status: 1 }, undefined],
  ])('answered as %p, it reads %p', async (answer, status) => {
    shop.server.use(http.get(api.groupStatus, () => ok(answer)));
    // The callback's argument becomes the promise's value; a failed request is only logged, so the
    // test would then time out.
    const read = await new Promise((resolve) => {
      void fetchGroupStatus(resolve);
    });
    expect(read).toBe(status);
  });
});
