import AsyncStorage from '@react-native-async-storage/async-storage';

// Console output of the app's own diagnostics stays out of the test report.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await AsyncStorage.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-secure-store').__reset();
});
