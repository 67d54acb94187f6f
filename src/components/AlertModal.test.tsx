/*
 * Renders the confirm dialog with mock callbacks and plays the holder's part by showing and hiding
 * it through `show`. The tests fix who may do what: confirming runs the action but never asks to
 * close, cancelling only asks to close, and the back key does neither. They also pin down that the
 * confirm runs once for each showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { I18n } from '../services/I18n';

import { AlertModal } from './AlertModal';

/**
 * `show` passes the same two mocks again, so their call counts run on across hiding and showing.
 */
function renderDialog() {
  const closeModel = jest.fn();
  const submitPress = jest.fn();
  const view = render(
    <AlertModal isVisible closeModel={closeModel} alertTitle="确认清空购物车吗？" submitPress={submitPress} />,
  );
  /** The holder shows or hides the dialog. */
  const show = (isVisible: boolean) =>
    view.rerender(
      <AlertModal isVisible={isVisible} closeModel={closeModel} alertTitle="确认清空购物车吗？" submitPress={submitPress} />,
    );
  return { closeModel, submitPress, show };
}

/**
 * Looks the button up afresh on each press, and `getByRole` throws when it is absent. A press
 * after `show(false)` therefore also proves that the card is still mounted.
 */
const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确认' }));

describe('the confirm dialog', () => {
  test('shows the question; confirming calls submitPress once and never closeModel', () => {
    const { closeModel, submitPress } = renderDialog();
    expect(screen.getByText('确认清空购物车吗？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(submitPress).toHaveBeenCalledTimes(1);
    expect(closeModel).not.toHaveBeenCalled();
    // It stays until its holder hides it.
    expect(screen.getByText('确认清空购物车吗？')).toBeTruthy();
  });

  test('a second confirm, quick or while the dialog slides out, calls submitPress no second time', async () => {
    const { submitPress, show } = renderDialog();
    confirm();
    confirm();
    expect(submitPress).toHaveBeenCalledTimes(1);
    // The holder hides it; the card is still on screen while it slides out.
    show(false);
    confirm();
    expect(submitPress).toHaveBeenCalledTimes(1);
    // Shown again, it asks afresh.
    await act(async () => show(true));
    confirm();
    // Four presses over two showings give two calls: one from the first three presses, one from
    // the press after reopening.
    expect(submitPress).toHaveBeenCalledTimes(2);
  });

  // The rows hold functions because the table is built before anything is rendered; the queries
  // can run only inside the test.
  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
  ])('%s calls closeModel and not submitPress', (_w, tap) => {
    const { closeModel, submitPress } = renderDialog();
    tap();
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(submitPress).not.toHaveBeenCalled();
  });

  test('the back key leaves the dialog up', () => {
    const { closeModel, submitPress } = renderDialog();
    // React Native reports the Android back key through the native modal's `onRequestClose`, so
    // calling that prop stands for the key press.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(closeModel).not.toHaveBeenCalled();
    expect(submitPress).not.toHaveBeenCalled();
    expect(screen.getByText('确认清空购物车吗？')).toBeTruthy();
  });

  test('the buttons follow the current language', () => {
    const before = I18n.locale;
    // The locale is shared by the whole module. Without the `finally`, a failed expectation would
    // leave it in English and break later lookups of the Chinese labels.
    try {
      I18n.locale = 'en-GB';
      renderDialog();
      expect(screen.getByRole('button', { name: 'cancel' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'confirm' })).toBeTruthy();
    } finally {
      I18n.locale = before;
    }
  });
});
