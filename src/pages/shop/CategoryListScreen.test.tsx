/*
 * Drives the demo category page through the running app: which category is marked, which sections
 * show, and what a tap on a cell does. The expected counts come from the built-in data, so a
 * change to its section names or cells per section must be made here too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

async function openPage() {
  await startApp();
  open('categoryList', { id: 9 });
  await screen.findByTestId('screen-categoryList');
}

test('opens on 为您推荐 with its five sections of six cells', async () => {
  await openPage();
  expect(screen.getByRole('button', { name: '为您推荐' })).toBeSelected();
  for (const name of ['热门推荐', '女装', '女鞋', '男装', '男鞋']) expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getAllByText('羽绒服')).toHaveLength(30);
});

test('a tap on another category marks it and shows its sections', async () => {
  await openPage();
  fireEvent.press(screen.getByRole('button', { name: '服饰' }));
  expect(screen.getByRole('button', { name: '服饰' })).toBeSelected();
  expect(screen.getByRole('button', { name: '为您推荐' })).not.toBeSelected();
  // 女装 and 男装 occur in both categories, so only names such as 童装 and 热门推荐 tell the two apart.
  expect(screen.getByText('童装')).toBeTruthy();
  expect(screen.queryByText('热门推荐')).toBeNull();
  expect(screen.getAllByText('羽绒服')).toHaveLength(24);
});

// A cell's accessible name counts from 1, the alert from 0: 女鞋 is the section at index 2 and its
// third cell has index 2, hence 第2组 and 第2个.
test.each([
  ['女鞋羽绒服3', '点击了第2组中的第2个商品'],
  ['热门推荐羽绒服1', '点击了第0组中的第0个商品'],
  ['女装羽绒服3', '点击了第1组中的第2个商品'],
])('the cell %s alerts "%s" and opens or sends nothing', async (cell, message) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await openPage();
  // Kept as text, so a hit added in place to the same object still shows as a difference.
  const before = JSON.stringify(shop.db.hits);
  fireEvent.press(screen.getByRole('button', { name: cell }));
  await pass(50);
  expect(alert).toHaveBeenCalledWith(message);
  expect(JSON.stringify(shop.db.hits)).toBe(before);
  expect(screen.getByTestId('screen-categoryList')).toBeTruthy();
});
