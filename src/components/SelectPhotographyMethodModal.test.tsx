/*
 * Runs the photo chooser from a tap to the upload key handed to its holder, and the video chooser
 * from a tap to the picked video. The native pickers and toasts are mocked, and uploads go to
 * FakeXhr, which waits for the test to respond. A choice has a fixed order: closeModel is called
 * and awaited, 800 ms pass, the picker opens, and a photo is then uploaded. The tests stop at
 * points along that path to tap again, cancel or unmount the holder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { SAMPLE_TOKEN } from '../../e2e/server/db';
import * as imageCrop from '../platform/imageCrop';
import * as mediaPicker from '../platform/mediaPicker';
import { setItem } from '../platform/storage';
import { FakeXhr, settle, useNativeFormData } from '../services/rpc.testing';
import { pass } from '../test/clock';
import { setupStandinShop } from '../test/shop';

import { SelectPhotographyMethodModal } from './SelectPhotographyMethodModal';
import { SelectVideoMethodModal } from './SelectVideoMethodModal';

// Jest hoists these mock calls above the imports, so a factory has to require or define what it
// uses inside itself.
jest.mock('../services/toast', () => require('../test/toastMock').toastModule());
jest.mock('../platform/imageCrop', () => {
  // The class is made inside the factory, so the error a test throws belongs to the same class the
  // app code imports from this module.
  class CropPickCancelled extends Error {}
  return { CropPickCancelled, openCamera: jest.fn(), openPicker: jest.fn(), openPickerMultiple: jest.fn() };
});
jest.mock('../platform/mediaPicker', () => ({
  showImagePicker: jest.fn(),
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
  ensureCameraPermission: jest.fn(async () => true),
}));

const crop = imageCrop as jest.Mocked<typeof imageCrop>;
const picker = mediaPicker as jest.Mocked<typeof mediaPicker>;
const shop = setupStandinShop();

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations, so a rejection or a never-ending
  // promise set by one test would live on in the next. The two crop pickers are therefore given
  // their results again below.
  jest.clearAllMocks();
  FakeXhr.install();
  useNativeFormData();
  await setItem('login_token', SAMPLE_TOKEN);
  crop.openCamera.mockResolvedValue({ path: '/data/cam.jpg', width: 500, height: 500 });
  crop.openPicker.mockResolvedValue({ path: '/data/album.jpg', width: 500, height: 500 });
});
// Some tests freeze the clock; the others count on real time passing in waitFor and pass, so the
// real timers have to come back.
afterEach(() => jest.useRealTimers());

/**
 * The default is evaluated on each call, so every render gets its own closeModel mock with a count
 * starting at zero.
 */
function renderChooser(closeModel: () => void | Promise<unknown> = jest.fn()) {
  const handleUpImg = jest.fn();
  const view = render(<SelectPhotographyMethodModal isVisible closeModel={closeModel} handleUpImg={handleUpImg} />);
  /** The holder shows or hides the chooser. */
  const show = (isVisible: boolean) =>
    view.rerender(<SelectPhotographyMethodModal isVisible={isVisible} closeModel={closeModel} handleUpImg={handleUpImg} />);
  return { handleUpImg, closeModel, view, show };
}

/**
 * Presses the round button by its accessible name. Pressing the label text of the same wording is
 * another gesture, which closes the chooser without choosing.
 */
const circle = (name: '拍摄' | '从相册中选择') => fireEvent.press(screen.getByRole('button', { name }));

describe('the photo chooser', () => {
  test('the camera opens 800 ms after closeModel completes, and the upload hands back the key', async () => {
    jest.useFakeTimers();
    // Assigned when closeModel runs, since a promise executor runs synchronously; it must not be
    // called before the tap.
    let hidden!: () => void;
    const closeModel = jest.fn(() => new Promise<void>((resolve) => (hidden = resolve)));
    const { handleUpImg } = renderChooser(closeModel);

    fireEvent.press(screen.getByRole('button', { name: '拍摄' }));
    expect(closeModel).toHaveBeenCalledTimes(1);
    // The holder takes its time to hide the chooser; the wait has not begun.
    act(() => jest.advanceTimersByTime(2000));
    // 2000 ms is well past the 800 ms wait, so a wait counted from the tap instead of from the end
    // of closeModel would have opened the camera by now.
    expect(crop.openCamera).not.toHaveBeenCalled();

    // Resolving alone is not enough: settle lets the code after the await run and start its timer,
    // and only then does advancing the clock count towards it.
    await act(async () => {
      hidden();
      await settle();
    });
    // 799 ms leaves the camera closed and 1 ms more opens it, which pins the wait at exactly 800
    // ms.
    act(() => jest.advanceTimersByTime(799));
    expect(crop.openCamera).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(crop.openCamera).toHaveBeenCalledTimes(1);
    expect(crop.openPicker).not.toHaveBeenCalled();
    expect(closeModel).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(FakeXhr.instances).toHaveLength(1));
    const [xhr] = FakeXhr.instances;
    // The camera returned a bare path, /data/cam.jpg; the upload form must carry it as a file URI.
    expect(xhr.field('file')?.uri).toBe('file:///data/cam.jpg');
    xhr.respond(200);
    // Comparing the whole call list proves one call with one argument, equal to the key sent in
    // the upload form.
    expect(handleUpImg.mock.calls).toEqual([[xhr.field('key')?.string]]);
    expect(handleUpImg.mock.calls[0][0]).toMatch(/^fn_LW\d+$/);
  });

  test('two quick taps, or a tap while it fades out, make one choice: closeModel once and one picker', async () => {
    jest.useFakeTimers();
    // The pickers stay open: this test is about what starts them.
    crop.openCamera.mockReturnValue(new Promise(() => {}));
    crop.openPicker.mockReturnValue(new Promise(() => {}));
    const { closeModel, show } = renderChooser();

    // Three presses within one showing: the first wins, and neither the same circle nor the other
    // one may start a second choice.
    circle('拍摄');
    circle('拍摄');
    circle('从相册中选择');
    await act(async () => settle());
    // The holder hides it; the circles can still be pressed while it fades out.
    show(false);
    // Hiding the chooser must not free it for another choice; that happens only once it is shown
    // again.
    circle('从相册中选择');
    await act(async () => {
      await settle();
      jest.advanceTimersByTime(2000);
    });
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(crop.openCamera).toHaveBeenCalledTimes(1);
    expect(crop.openPicker).not.toHaveBeenCalled();

    // Shown again, it takes a new choice.
    await act(async () => show(true));
    circle('从相册中选择');
    await act(async () => {
      await settle();
      jest.advanceTimersByTime(800);
    });
    // Counts run over both showings: closeModel once for each, the album only for the second.
    expect(closeModel).toHaveBeenCalledTimes(2);
    expect(crop.openPicker).toHaveBeenCalledTimes(1);
  });

  test('the album circle opens the album', async () => {
    const { closeModel } = renderChooser();
    fireEvent.press(screen.getByRole('button', { name: '从相册中选择' }));
    // This test uses real timers, so the 800 ms wait has to fit within waitFor's default timeout
    // of 1000 ms; a longer wait would need a longer timeout here.
    await waitFor(() => expect(crop.openPicker).toHaveBeenCalledTimes(1));
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(crop.openCamera).not.toHaveBeenCalled();
  });

  // The gestures are functions because the table is built before anything is rendered; each looks
  // up its target only when its test runs.
  test.each([
    ['the label "拍摄"', () => fireEvent.press(screen.getByText('拍摄'))],
    ['the label "从相册中选择"', () => fireEvent.press(screen.getByText('从相册中选择'))],
    ['the space around the circles', () => fireEvent.press(screen.getByTestId('SelectPhotographyMethodModal-area'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose())],
  ])('%s closes the chooser through closeModel and opens nothing', async (_w, tap) => {
    jest.useFakeTimers();
    const { closeModel } = renderChooser();
    tap();
    // The clock runs past the 800 ms wait, so a picker wrongly scheduled by a closing gesture
    // would have opened before the checks.
    await act(async () => {
      await settle();
      jest.advanceTimersByTime(2000);
    });
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(crop.openCamera).not.toHaveBeenCalled();
    expect(crop.openPicker).not.toHaveBeenCalled();
  });

  test('a cancelled camera leaves the holder as it was', async () => {
    crop.openCamera.mockRejectedValue(new imageCrop.CropPickCancelled());
    const { handleUpImg } = renderChooser();
    fireEvent.press(screen.getByRole('button', { name: '拍摄' }));
    await waitFor(() => expect(crop.openCamera).toHaveBeenCalled());
    // A short real pause gives a wrongly started upload time to ask for its token, which the hit
    // count below would reveal.
    await pass(50);
    expect(shop.db.hits['GET /api/qnToken']).toBeUndefined();
    expect(handleUpImg).not.toHaveBeenCalled();
  });

  test('a holder gone during the wait gets no pick and no key', async () => {
    jest.useFakeTimers();
    const { view, handleUpImg } = renderChooser();
    fireEvent.press(screen.getByRole('button', { name: '拍摄' }));
    // Settling first gets the 800 ms wait under way, so the unmount falls inside it rather than
    // before it.
    await act(async () => settle());
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(crop.openCamera).not.toHaveBeenCalled();
    expect(handleUpImg).not.toHaveBeenCalled();
  });

  test('a holder gone during the upload does not hear of its key', async () => {
    const { view, handleUpImg } = renderChooser();
    fireEvent.press(screen.getByRole('button', { name: '拍摄' }));
    // Once the request exists the upload is under way and stays open until respond, which leaves
    // room to unmount in between.
    await waitFor(() => expect(FakeXhr.instances).toHaveLength(1));
    view.unmount();
    FakeXhr.instances[0].respond(200);
    expect(handleUpImg).not.toHaveBeenCalled();
  });
});

describe('the video chooser', () => {
  test('shows the same texts and hands back the picked video, not a key', async () => {
    const video = { uri: 'file:///v.mp4', path: '/v.mp4', duration: 9000 };
    picker.launchCamera.mockResolvedValue(video);
    const closeModel = jest.fn();
    const handleUpVideo = jest.fn();
    render(<SelectVideoMethodModal isVisible closeModel={closeModel} handleUpVideo={handleUpVideo} />);
    expect(screen.getByText('拍摄')).toBeTruthy();
    expect(screen.getByText('从相册中选择')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '拍摄' }));
    // The holder receives the picker's own result, whereas the photo chooser passes on only an
    // upload key.
    await waitFor(() => expect(handleUpVideo).toHaveBeenCalledWith(video));
    expect(picker.launchCamera).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'video', durationLimit: 15 }));
    expect(closeModel).toHaveBeenCalledTimes(1);
    // No request was created at all, so uploading the video is left to the holder.
    expect(FakeXhr.instances).toHaveLength(0);
  });
});
