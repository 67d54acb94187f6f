/*
 * Checks how the system's permission answers turn into the app's own states, with both Expo
 * modules mocked so that no device is asked. A table covers single checks, and a second test
 * covers a batch in which one request rejects.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import { checkPermission, requestPermissions } from './permissions';

jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    getMicrophonePermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
}));
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

/**
 * The status follows from granted unless given, so only the undecided case has to name its own.
 */
const answer = (granted: boolean, canAskAgain: boolean, status = granted ? 'granted' : 'denied') => ({
  granted,
  canAskAgain,
  status,
  expires: 'never',
});

describe('permissions', () => {
  test.each([
    ['granted', answer(true, true), 'granted'],
    ['undecided', answer(false, true, 'undetermined'), 'denied'],
    ['refused, may ask again', answer(false, true), 'denied'],
    ['refused for good', answer(false, false), 'blocked'],
  ])('a camera that is %s reads %s', async (_name, system, state) => {
    (Camera.getCameraPermissionsAsync as jest.Mock).mockResolvedValue(system);
    expect(await checkPermission('camera')).toBe(state);
  });

  // One rejection must not sink the batch: three names go in, two states come out.
  test('asks for several at once and leaves out one whose request fails', async () => {
    (Camera.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue(answer(true, true));
    (Camera.requestMicrophonePermissionsAsync as jest.Mock).mockRejectedValue(new Error('no microphone'));
    (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue(answer(false, false));
    expect(await requestPermissions(['camera', 'microphone', 'photoLibrary'])).toEqual({
      camera: 'granted',
      photoLibrary: 'blocked',
    });
  });
});
