/*
 * Tests the invitation code screen inside the started app, with the toasts and the image saver
 * mocked. A test calls savesReport to fix what the saver will report, opens the screen with
 * openCode, presses the code and reads the resulting toasts through messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userDataSet } from '../../app/store/actions';
import { sampleUser } from '../../../e2e/server/db';
import { staticUrl } from '../../services/api/endpoints';
import { ImageSaver } from '../../services/ImageSaver';
import { open, startApp, store } from '../../test/app';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

// Jest moves this call above the imports, so the factory loads the mock module itself.
jest.mock('../../services/toast', () => jest.requireActual('../../test/toastMock').toastModule());

setupStandinShop();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The message toasts shown (the 1.5 s kind). */
function messages() {
  return toasts.texts('info');
}

async function openCode(loggedIn = true) {
  await startApp({ loggedIn });
  open('myQrCode');
  return screen.findByTestId('screen-myQrCode');
}

/**
 * Kept outside the tests so that afterEach can restore the saver even when a test fails.
 */
let saver: jest.SpyInstance | null = null;

/**
 * The mocked saver calls back at once with the message, or not at all for null. Restoring the
 * earlier spy first lets a test change the report midway.
 */
function savesReport(message: string | null) {
  saver?.mockRestore();
  saver = jest.spyOn(ImageSaver, 'saveImg').mockImplementation((_url, callback) => {
    if (message != null) callback(message);
  });
  return saver;
}

afterEach(() => {
  saver?.mockRestore();
  saver = null;
});

describe('invitation code screen', () => {
  test('shows the phone and both figures as the record holds them', async () => {
    await openCode();
    act(() => {
      // A number and a text side by side: 12.5 is shown without padding, and 128.50 keeps its last
      // zero.
      store.dispatch(userDataSet({ ...sampleUser(), bonus: 12.5 }));
    });
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByText('128.50积分')).toBeTruthy();
    expect(screen.getByText('12.5佣金')).toBeTruthy();
  });

  test('without a record it shows 用户 and zeros, and a tap saves nothing', async () => {
    const save = savesReport(null);
    await openCode(false);
    expect(screen.getByText('用户')).toBeTruthy();
    expect(screen.getByText('0积分')).toBeTruthy();
    expect(screen.getByText('0佣金')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '邀请二维码' }));
    expect(save).not.toHaveBeenCalled();
  });

  test('a successful save shows 保存成功 without the address, once per tap', async () => {
    const save = savesReport('保存成功！地址：\nfile:///album/1.png');
    await openCode();
    fireEvent.press(screen.getByRole('button', { name: '邀请二维码' }));
    fireEvent.press(screen.getByRole('button', { name: '邀请二维码' }));
    expect(save).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[0][0]).toBe(staticUrl('qrcode/demo.png'));
    expect(messages()).toEqual(['保存成功', '保存成功']);
  });

  test('a failed save shows the saver message; no report shows nothing', async () => {
    savesReport('保存失败！\nno permission');
    await openCode();
    fireEvent.press(screen.getByRole('button', { name: '邀请二维码' }));
    expect(messages()).toEqual(['保存失败！\nno permission']);

    savesReport(null);
    fireEvent.press(screen.getByRole('button', { name: '邀请二维码' }));
    // Lets pending promises finish, so a late toast would still be counted.
    await act(async () => {});
    expect(messages()).toHaveLength(1);
  });
});
