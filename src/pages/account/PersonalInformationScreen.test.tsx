/*
 * Runs the profile editor inside the started app, with the shop's answers, the toasts and the
 * photo chooser all under the test's control. A typical test opens the screen, edits fields found
 * by their accessibility labels, presses save, and then reads the request body, the hit counts,
 * the toasts or the store. Toasts are closed by hand because the screen does its follow-up work in
 * their close callbacks: an uploaded key is applied there, and so are the reload and the move to
 * Myself. The two mock queues are shared by the tests and emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { userDataSet } from '../../app/store/actions';
import { SAMPLE_PHONE, sampleUser } from '../../../e2e/server/db';
import { api } from '../../services/api/endpoints';
import { back, open, startApp, store } from '../../test/app';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

// Jest hoists this call above the imports, so the factory fetches the mock through
// `jest.requireActual` instead of using the imported `toasts`.
jest.mock('../../services/toast', () => jest.requireActual('../../test/toastMock').toastModule());

// The photo chooser stands in for the camera, the album and the upload: "pick" hides it and starts
// an upload of the next key in `mockPicks`, which ends when the test calls `finishUpload()`. Like the
// real chooser, the upload reports to the handler it was given when the choice was made.
type MockChooserProps = { isVisible: boolean; closeModel: () => void; handleUpImg: (key: string) => void };
/**
 * The `mock` prefix is what allows the hoisted factory below to refer to these two arrays. They
 * are read when "pick" is pressed, long after they were initialised.
 */
const mockPicks: string[] = [];
const mockUploads: (() => void)[] = [];
jest.mock('../../components/SelectPhotographyMethodModal', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    SelectPhotographyMethodModal: ({ isVisible, closeModel, handleUpImg }: MockChooserProps) =>
      isVisible ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            closeModel();
            const key = mockPicks.shift();
            // The closure keeps the `handleUpImg` of the render in which "pick" was pressed, so a
            // later change of the prop does not redirect this upload. With no key queued, the
            // chooser closes and no upload starts.
            if (key != null) mockUploads.push(() => handleUpImg(key));
          }}
        >
          <Text>pick</Text>
        </Pressable>
      ) : null,
  };
});

/**
 * Ends the oldest running upload, so uploads finish in the order they were picked. With none
 * running it does nothing.
 */
function finishUpload() {
  act(() => mockUploads.shift()?.());
}

const shop = setupStandinShop();
/**
 * `shop.db.hits` is keyed by method and path, so the host is cut off the endpoint's address.
 */
const EDIT_HITS = `PUT ${new URL(api.userEdit).pathname}`;
const USER_HITS = 'GET /api/user';

// Fake timers let a test move the clock by 100 or 2000 ms to prove that nothing more happens,
// without really waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Resolves once the screen is on show, so callers can read its fields at once. A listener for
 * requests, or a held or replaced answer, is set up before this call.
 */
async function openEditor(loggedIn = true) {
  await startApp({ loggedIn });
  open('personalInformation');
  return screen.findByTestId('screen-personalInformation');
}

function field(name: string) {
  return screen.getByLabelText(name);
}

/**
 * Only presses the button. A failed check has shown its toast by the time this returns, but the
 * effects of a sent edit must be awaited.
 */
function save() {
  fireEvent.press(screen.getByRole('button', { name: '保存修改' }));
}

async function toastShown(text: string) {
  await waitFor(() => expect(toasts.texts()).toContain(text));
}

/** Closes every "上传成功" toast still up, as their time-outs would. */
function closeUploadToasts() {
  act(() => {
    // `onClose` is the step that stores the uploaded key; `act` flushes that state, so the next
    // save reads the new keys.
    toasts.shown.filter((t) => t.text === '上传成功').forEach((t) => t.onClose?.());
  });
}

/**
 * Call this before the save, as requests already started are not seen. It returns a getter because
 * the body arrives later: `body()` is null until an edit has been sent and parsed, and a second
 * edit replaces the first.
 */
async function captureEdit(): Promise<{ body: () => Record<string, unknown> | null }> {
  let body: Record<string, unknown> | null = null;
  shop.server.events.on('request:start', async ({ request }) => {
    // The clone is read so that the original body remains unread for the handler that answers the
    // request.
    if (request.method === 'PUT' && request.url === api.userEdit) body = await request.clone().json();
  });
  return { body: () => body };
}

// Without this, listeners from `captureEdit` would pile up, and a key left in the queue would
// become the first pick of the next test.
afterEach(() => {
  shop.server.events.removeAllListeners();
  mockPicks.length = 0;
  mockUploads.length = 0;
});

describe('profile editor', () => {
  test('opens filled from the record, with the password empty', async () => {
    await openEditor();
    expect(field('昵称').props.value).toBe('小林');
    expect(field('邮箱').props.value).toBe('demo@example.com');
    expect(field('密码').props.value).toBe('');
    expect(field('密码').props.secureTextEntry).toBe(true);
  });

  test('without a record the form is empty and the first check is the avatar', async () => {
    await openEditor(false);
    expect(field('昵称').props.value).toBe('');
    save();
    // Nickname and mail are empty as well, so a single toast shows that checking stops at the
    // first problem.
    expect(toasts.texts('info')).toEqual(['请上传头像']);
  });

  test('a failed check keeps what was typed and sends nothing', async () => {
    await openEditor();
    // The address has no dot after the @. The record supplies avatar and nickname, and a password
    // is typed, so mail is the one field that can fail.
    fireEvent.changeText(field('邮箱'), 'demo@example');
    fireEvent.changeText(field('密码'), 'secret');
    save();
    expect(toasts.texts('info')).toEqual(['请输入正确的邮箱']);
    // Gives a request sent by mistake time to reach the shop before its absence is asserted.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(field('邮箱').props.value).toBe('demo@example');
    // A route that was never hit has no entry at all, hence undefined and not 0.
    expect(shop.db.hits[EDIT_HITS]).toBeUndefined();
  });

  test('saves, reloads the record into the store and ends on the Myself tab', async () => {
    const edit = await captureEdit();
    await openEditor();
    fireEvent.changeText(field('昵称'), '新名字');
    fireEvent.changeText(field('密码'), 'n3w-pass');
    save();

    await toastShown('修改成功');
    expect(edit.body()).not.toBeNull();
    // The whole form is sent, not just the changes: icon and mail were not touched and still
    // arrive with the record's values.
    expect(edit.body()).toEqual({
      nick_name: '新名字',
      icon: 'avatar/demo.png',
      mail: 'demo@example.com',
      password: 'n3w-pass',
      // The sample record has no receipt codes.
      zfb_pay_code: null,
      wx_pay_code: null,
    });

    // The screen stays until the toast closes.
    expect(screen.getByTestId('screen-personalInformation')).toBeTruthy();
    act(() => toasts.close('修改成功'));
    expect(await screen.findByTestId('screen-Myself')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-personalInformation')).toBeNull());
    // The new name can reach the store only through the reload, since the screen itself never
    // writes the form into it.
    await waitFor(() => expect(store.getState().UserDataReducer.userData?.nick_name).toBe('新名字'));
    expect(store.getState().UserDataReducer.userData).not.toHaveProperty('password');
    // The shop did receive the password, so its absence from the store's record above is not due
    // to a lost edit.
    expect(shop.db.users[SAMPLE_PHONE].password).toBe('n3w-pass');
  });

  test('a back pressed during 修改成功 stays where it led: the record still reloads, Myself does not open', async () => {
    await openEditor();
    fireEvent.changeText(field('昵称'), '新名字');
    fireEvent.changeText(field('密码'), 'n3w-pass');
    save();
    await toastShown('修改成功');
    back();
    await waitFor(() => expect(screen.queryByTestId('screen-personalInformation')).toBeNull());
    // The close callback still runs although the screen is gone: its reload takes effect, its
    // navigation does not.
    act(() => toasts.close('修改成功'));
    await waitFor(() => expect(store.getState().UserDataReducer.userData?.nick_name).toBe('新名字'));
    expect(screen.queryByTestId('screen-Myself')).toBeNull();
    expect(screen.getByTestId('screen-Study')).toBeTruthy();
  });

  test('an uploaded picture takes effect when its toast closes, and each upload goes to its own picture', async () => {
    const edit = await captureEdit();
    await openEditor();
    // Picks are taken from the front, so the first press of "pick" uploads the avatar and the
    // second the Alipay code.
    mockPicks.push('avatar/new.png', 'pay/zfb.png');
    fireEvent.press(screen.getByRole('button', { name: '上传头像' }));
    fireEvent.press(await screen.findByRole('button', { name: 'pick' }));
    // While the avatar still mockUploads, the chooser opens for the Alipay code.
    fireEvent.press(screen.getByRole('button', { name: '上传支付宝收款码' }));
    fireEvent.press(await screen.findByRole('button', { name: 'pick' }));
    // Both uploads end after the chooser was switched to the Alipay code. A handler that looked up
    // the current kind at this point would give both keys to that picture.
    finishUpload();
    finishUpload();
    expect(toasts.shown.filter((t) => t.text === '上传成功').map((t) => t.kind)).toEqual(['success', 'success']);

    // A save before the toasts close still sends the old keys.
    fireEvent.changeText(field('密码'), 'pw');
    save();
    await waitFor(() => expect(edit.body()).not.toBeNull());
    expect(edit.body()).toMatchObject({ icon: 'avatar/demo.png', zfb_pay_code: null });
  });

  test('the keys of closed upload toasts are saved', async () => {
    const edit = await captureEdit();
    await openEditor();
    mockPicks.push('avatar/new.png', 'pay/zfb.png');
    fireEvent.press(screen.getByRole('button', { name: '上传头像' }));
    fireEvent.press(await screen.findByRole('button', { name: 'pick' }));
    fireEvent.press(screen.getByRole('button', { name: '上传支付宝收款码' }));
    fireEvent.press(await screen.findByRole('button', { name: 'pick' }));
    finishUpload();
    finishUpload();
    // Now the keys enter the form, in contrast to the test above, where the toasts are still up at
    // the save.
    closeUploadToasts();

    fireEvent.changeText(field('密码'), 'pw');
    save();
    await waitFor(() => expect(edit.body()).not.toBeNull());
    expect(edit.body()).toMatchObject({ icon: 'avatar/new.png', zfb_pay_code: 'pay/zfb.png', wx_pay_code: null });
  });

  test('a refused edit leaves the screen open with the form as typed', async () => {
    // `once` refuses the first PUT only; the next one falls through to the shop's own handler.
    shop.server.use(
      http.put(api.userEdit, () => HttpResponse.json({ code: 1, msg: '昵称已被占用', data: null }), { once: true }),
    );
    await openEditor();
    fireEvent.changeText(field('密码'), 'pw');
    save();
    await toastShown('昵称已被占用');
    act(() => toasts.close('昵称已被占用'));
    // Leaves time for a late success toast or navigation to show itself.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(toasts.texts()).not.toContain('修改成功');
    expect(screen.getByTestId('screen-personalInformation')).toBeTruthy();
    expect(field('密码').props.value).toBe('pw');

    // The refusal opens the button again.
    save();
    // Two edits were sent but one is counted, because the refusing handler answered the first
    // without touching the shop's counter.
    await waitFor(() => expect(shop.db.hits[EDIT_HITS]).toBe(1));
  });

  test('later changes of the store do not refill the form', async () => {
    await openEditor();
    act(() => {
      store.dispatch(userDataSet({ ...sampleUser(), nick_name: '别人' }));
    });
    expect(field('昵称').props.value).toBe('小林');
  });

  test('a double tap sends one save; taps during its toast send nothing; one reload and one move to Myself', async () => {
    // Holding the answer keeps the first save in flight, so the second tap meets a running
    // request.
    const saving = shop.holdAnswers('put', api.userEdit);
    await openEditor();
    fireEvent.changeText(field('密码'), 'pw');
    save();
    save();
    await waitFor(() => expect(saving.sent()).toBe(1));
    expect(screen.getByRole('button', { name: '保存修改' }).props.accessibilityState).toMatchObject({ busy: true });

    saving.release();
    await toastShown('修改成功');
    // Taken before the toast closes, so each reload counted from here on results from closing it.
    const reloadsBefore = shop.db.hits[USER_HITS];
    save();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(saving.sent()).toBe(1);
    expect(toasts.texts().filter((t) => t === '修改成功')).toHaveLength(1);

    act(() => toasts.close('修改成功'));
    expect(await screen.findByTestId('screen-Myself')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-personalInformation')).toBeNull());
    // The save's reload and the tab's own reload on focus.
    await waitFor(() => expect(shop.db.hits[USER_HITS]).toBe(reloadsBefore + 2));
    // `waitFor` stops as soon as the count fits; the extra time would expose a third reload.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(shop.db.hits[USER_HITS]).toBe(reloadsBefore + 2);
    expect(saving.sent()).toBe(1);
  });
});
