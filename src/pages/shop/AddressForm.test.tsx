/*
 * Drives both address forms through the running app with the same tests, each described by an
 * entry of `FORMS`. `openForm` puts the form on top of another screen, `fillAll` and `pick` enter
 * the data, and `submit` presses the form's own button. Results are read from three places: the
 * recorded toasts, the number of posts and the address saved in `shop.db`. The tests at the end
 * stand outside the table and use one form each.
 */
import Picker from '@ant-design/react-native/lib/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api } from '../../services/api/endpoints';
import { back, open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();
const PHONE = '13800138000';

/**
 * The forms differ in more than wording: `addCIty` checks the name before the phone, `addAddress`
 * the phone before the name. `as const` keeps the literal texts, so `saved.kind` can be passed on
 * as a toast kind.
 */
const FORMS = [
  {
    route: 'addCIty',
    button: '保存',
    name: '请输入收货人',
    phone: '请输入手机号',
    region: '选择所在区域',
    // The checks in their order: the field left empty and the toast it gives.
    checks: ['请输入收货人', '请输入手机号', '请选择地址', '请输入详细地址'],
    saved: { kind: 'success', text: '添加地址成功' },
    loading: true,
  },
  {
    route: 'addAddress',
    button: '完成',
    name: '请输入姓名',
    phone: '请输入手机号码',
    region: '请选择地址',
    checks: ['请输入手机号码', '请输入姓名', '请选择地址', '请输入详细地址'],
    saved: { kind: 'info', text: '创建成功' },
    loading: false,
  },
] as const;
type Form = (typeof FORMS)[number];

const settle = () => pass(50);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = (form: Form) => fireEvent.press(screen.getByRole('button', { name: form.button }));
const posts = () => shop.sent('POST /api/user/address');

/** Picks a region as the picker reports it: the values of its three columns. */
function pick(value: string[]) {
  // Calls the picker's `onOk` directly instead of scrolling its wheels. Each value contains its
  // parents and counts from 0: `18`, `18-2`, `18-2-2` stand for 广东省, 深圳市, 南山区.
  act(() => {
    screen.UNSAFE_getByType(Picker).props.onOk(value);
  });
}

async function openForm(form: Form, from: 'confirmPayment' | 'shippingAddress' = 'confirmPayment') {
  await startApp({ loggedIn: true });
  // The screen under the form matters: the form goes back by itself after saving, and the tests
  // check that it lands here.
  open(from);
  await screen.findByTestId(`screen-${from}`);
  open(form.route);
  await screen.findByTestId(`screen-${form.route}`);
}

function fillAll(form: Form) {
  type(form.name, '林晓');
  type(form.phone, '13800138000');
  type('请输入详细地址', '科技园一路 8 号');
  pick(['18', '18-2', '18-2-2']);
}

describe.each(FORMS)('address form $route', (form) => {
  test('the checks run in their order, each with its own toast, and send nothing', async () => {
    await openForm(form);
    // Fill the fields one by one in the order of the checks; each submit names the next gap.
    const fills: Record<string, () => void> = {
      // The keys are the toast texts of the checks, so a toast names the field to fill next. For
      // name and phone they equal the input labels; the region needs its own key, as its
      // placeholder reads differently in `addCIty`.
      [form.name]: () => type(form.name, '林晓'),
      [form.phone]: () => type(form.phone, '138'),
      请选择地址: () => pick(['0', '0-0', '0-0-0']),
      请输入详细地址: () => type('请输入详细地址', '一号'),
    };
    const shown: string[] = [];
    // The list of toasts must grow by exactly one per submit: after the second round it holds two
    // texts in the order of the checks. The last fill completes the form but no submit follows, so
    // the count of posts stays 0.
    for (const check of form.checks) {
      submit(form);
      shown.push(check);
      expect(toasts.texts('info')).toEqual(shown);
      fills[check]();
    }
    await settle();
    expect(posts()).toBe(0);
  });

  test('a picked region shows its three names joined by "-", and the address is posted with the names', async () => {
    await openForm(form);
    expect(screen.getByText(form.region)).toBeTruthy();
    type(form.name, '  ');
    type(form.phone, '138');
    type('请输入详细地址', '科技园一路 8 号');
    // Two picks in a row show that a later choice replaces the earlier one; the saved address
    // below carries the second.
    pick(['0', '0-0', '0-0-0']);
    expect(screen.getByText('北京市-市辖区-东城区')).toBeTruthy();
    pick(['18', '18-2', '18-2-2']);
    expect(screen.getByText('广东省-深圳市-南山区')).toBeTruthy();
    submit(form);
    await waitFor(() => expect(toasts.texts(form.saved.kind)).toEqual([form.saved.text]));
    // Blanks pass the check and are posted as typed; a short number passes too.
    expect(shop.db.addresses[PHONE]).toEqual({ name: '  ', phone: '138', province: '广东省', city: '深圳市', area: '南山区', detail: '科技园一路 8 号' });
    expect(screen.getByLabelText(form.phone).props.maxLength).toBe(11);
  });

  test(`the loading toast ${form.loading ? 'shows' : 'does not show'}; the form goes back when the success toast closes`, async () => {
    await openForm(form);
    fillAll(form);
    // Loading toasts may already have been shown on the way to the form, so only the increase
    // since this point is compared.
    const before = toasts.texts('loading').length;
    submit(form);
    await waitFor(() => expect(toasts.texts(form.saved.kind)).toEqual([form.saved.text]));
    expect(toasts.texts('loading').length - before).toBe(form.loading ? 1 : 0);
    expect(screen.getByTestId(`screen-${form.route}`)).toBeTruthy();
    // Closing the toast is what triggers the way back; until then the form is expected to stay.
    act(() => toasts.close(form.saved.text));
    await waitFor(() => expect(screen.queryByTestId(`screen-${form.route}`)).toBeNull());
    expect(screen.getByTestId('screen-confirmPayment')).toBeTruthy();
  });

  test('a back pressed during the success toast keeps checkout: the back after the toast leaves the form only', async () => {
    await openForm(form);
    fillAll(form);
    submit(form);
    await waitFor(() => expect(toasts.texts(form.saved.kind)).toEqual([form.saved.text]));
    // The form is left by hand while its toast is still open. When that toast closes afterwards,
    // its own back must not take checkout off the stack as well.
    back();
    await waitFor(() => expect(screen.queryByTestId(`screen-${form.route}`)).toBeNull());
    act(() => toasts.close(form.saved.text));
    await settle();
    expect(screen.getByTestId('screen-confirmPayment')).toBeTruthy();
  });

  test('a double tap sends one address; a failed post keeps the input, and a new tap posts again', async () => {
    await openForm(form);
    fillAll(form);
    // Holding the answer keeps the first post open while the second tap comes. `once` limits this
    // to one request, so the retry further down reaches the ordinary shop.
    const held = shop.holdAnswers('post', api.address, { once: true, answer: () => HttpResponse.error() });
    submit(form);
    submit(form);
    await settle();
    expect(posts()).toBe(1);
    held.release();
    await waitFor(() => expect(toasts.texts('info')).toEqual(['网络异常，请检查网络后再试']));
    expect(screen.getByDisplayValue('林晓')).toBeTruthy();
    expect(screen.getByText('广东省-深圳市-南山区')).toBeTruthy();
    submit(form);
    // `toContain` is needed because the success toast of `addAddress` is of kind `info` as well
    // and follows the network message in the same list.
    await waitFor(() => expect(toasts.texts(form.saved.kind)).toContain(form.saved.text));
    expect(posts()).toBe(2);
  });
});

test('the picker opens at its first entries and a confirm without scrolling picks them; cancel leaves the placeholder; a tap while it slides out opens it again', async () => {
  await openForm(FORMS[0]);
  // The fake clock starts after the form is open, so starting the app and its requests still run
  // on real time.
  jest.useFakeTimers();
  try {
    const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    fireEvent.press(screen.getByRole('button', { name: '地址' }));
    run(1000);
    fireEvent.press(screen.getByText('取消'));
    // One millisecond lets the cancel take effect but leaves the closing animation unfinished,
    // which is the moment the next press is meant to hit.
    run(1);
    expect(screen.getByText('选择所在区域')).toBeTruthy();
    // The cancelled sheet is still sliding out.
    fireEvent.press(screen.getByRole('button', { name: '地址' }));
    run(1000);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('北京市-市辖区-东城区')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('a refusal of the server shows its message and the form stays', async () => {
  // The refusal is in the envelope, `code` 1 with a message, while the HTTP status is 200; the
  // form has to show that message and not the network one.
  shop.server.use(http.post(api.address, () => HttpResponse.json({ code: 1, msg: '地址不完整', data: null })));
  await openForm(FORMS[1], 'shippingAddress');
  fillAll(FORMS[1]);
  submit(FORMS[1]);
  await waitFor(() => expect(toasts.texts('info')).toEqual(['地址不完整']));
  expect(screen.getByTestId('screen-addAddress')).toBeTruthy();
});
