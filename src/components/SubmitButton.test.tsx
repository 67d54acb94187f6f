/*
 * Drives the button and the submit guard together through a small form, with a request whose end
 * the test decides. The path runs from press to `guard.run` to `send`, and back through `busy`
 * into the button's accessibility state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useSubmitGuard } from '../services/submitGuard';

import { SubmitButton } from './SubmitButton';

// A form's submit: the button shows the guard's state, the guard refuses taps while a request runs.
function Form({ send }: { send: () => Promise<void> }) {
  const guard = useSubmitGuard();
  return <SubmitButton title="保存" busy={guard.busy} onPress={() => guard.run(send)} />;
}

test('announces busy while its request runs, then takes taps again', async () => {
  let finish!: () => void;
  // Stays pending until `finish` is called, so the busy phase lasts as long as the checks need.
  const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<Form send={send} />);
  const button = () => screen.getByRole('button', { name: '保存' });
  expect(button().props.accessibilityState).toMatchObject({ busy: false });

  // Both presses come before the request settles, so the second must be refused: two taps, one
  // call.
  fireEvent.press(button());
  fireEvent.press(button());
  expect(send).toHaveBeenCalledTimes(1);
  expect(button().props.accessibilityState).toMatchObject({ busy: true });

  // The async `act` lets the promise's followers and the redraw they cause finish before the state
  // is read.
  await act(async () => finish());
  expect(button().props.accessibilityState).toMatchObject({ busy: false });
  fireEvent.press(button());
  expect(send).toHaveBeenCalledTimes(2);
});
