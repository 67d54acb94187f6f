/*
 * Runs the account requests against a stubbed shop server and checks both directions: what a
 * callback is handed for a given answer, and what body a request sends. Each test installs its own
 * handler for one address before making the call.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setupStandinShop } from '../../test/shop';

import { fetchRoles, fetchUserGroups, sendLoginCode } from './account';
import { api, extraApi } from './endpoints';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('../toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

/**
 * The handler takes precedence over earlier ones for the same address; `data` is wrapped in an
 * envelope with code 0.
 */
function answer(url: string, data: unknown) {
  shop.server.use(http.get(url, () => HttpResponse.json({ code: 0, msg: 'ok', data })));
}

// The joining calls hand on the entries their readers can read, never the raw answer.
test.each([
  [
    'groups: entries without a group id, or that are no record, are skipped',
    extraApi.userGroup,
    (onList: (list: unknown[]) => void) => fetchUserGroups(onList),
    [{ name: 'no id' }, 'g-0', { group_id: 'g-1', name: 'A', extra: 1 }, { group_id: 2 }],
    [{ group_id: 'g-1', name: 'A' }, { group_id: 2 }],
  ],
  ['groups: an answer that is no list is no group', extraApi.userGroup, (onList: (list: unknown[]) => void) => fetchUserGroups(onList), { group_id: 'g-1' }, []],
  [
    'roles: entries without an id are skipped, the department kept as sent',
    extraApi.role,
    (onList: (list: unknown[]) => void) => fetchRoles('g-1', onList),
    [{ name: 'no id', department: [1] }, null, { id: 7, name: 'R', department: [] }, { id: '8', department: 'x' }],
    [{ id: 7, name: 'R', department: [] }, { id: '8', department: 'x' }],
  ],
])('%s', async (_name, url, call, data, expected) => {
  answer(url, data);
  const onList = jest.fn();
  await call(onList);
  // Polls for the callback, so the test does not depend on the request's promise resolving after
  // it.
  await waitFor(() => expect(onList).toHaveBeenCalledTimes(1));
  // A leftover `extra` field would fail this comparison, whereas a field that is merely undefined
  // would not.
  expect(onList).toHaveBeenCalledWith(expected);
});

test('the login code is asked for the phone with the login kind (type 1)', async () => {
  // Starts as null, so a request that never reaches the handler fails the comparison below.
  let body: unknown = null;
  shop.server.use(
    http.post(api.sendCode, async ({ request }) => {
      body = await request.json();
      return HttpResponse.json({ code: 0, msg: 'ok', data: null });
    }),
  );
  const onSent = jest.fn();
  await sendLoginCode('13800138000', onSent);
  expect(body).toEqual({ phone: '13800138000', type: 1 });
  expect(onSent).toHaveBeenCalledTimes(1);
});
