/*
 * Checks that navigation requests reach only the latest registered navigator, and only once it
 * reports itself ready.
 */
import { NavigatorHolder } from './NavigatorHolder';

describe('NavigatorHolder', () => {
  // The holder keeps its navigator in module state, so it is emptied after each test; the first
  // test relies on starting with none.
  afterEach(() => NavigatorHolder.setTopLevelNavigator(null));

  test('does nothing before a navigator is registered, or while it is not ready', () => {
    expect(() => NavigatorHolder.navigate('loginPage')).not.toThrow();
    const navigator = { isReady: () => false, navigate: jest.fn() };
    NavigatorHolder.setTopLevelNavigator(navigator);
    NavigatorHolder.navigate('loginPage');
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  test('navigates the latest registered navigator, without params', () => {
    const first = { isReady: () => true, navigate: jest.fn() };
    const second = { isReady: () => true, navigate: jest.fn() };
    NavigatorHolder.setTopLevelNavigator(first);
    NavigatorHolder.setTopLevelNavigator(second);
    NavigatorHolder.navigate('bindingPhone');
    expect(first.navigate).not.toHaveBeenCalled();
    // This matcher also compares the number of arguments, so an added params object would fail.
    expect(second.navigate).toHaveBeenCalledWith('bindingPhone');
  });
});
