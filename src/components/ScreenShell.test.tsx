/*
 * Checks the back arrow, the bar looks and the status bar of ScreenShell inside a real stack
 * navigator, and the layout of PageBar on its own. Most tests go through showShell, which builds a
 * small stack around the shell and by default presses a button to reach it, so that a screen lies
 * below. Starting on the shell's screen instead leaves the arrow nothing to pop.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ScreenScale } from '../services/ScreenScale';

import { PageBar, ScreenShell, type BackRule, type BarLook } from './ScreenShell';

/**
 * The back arrow falls back to resetToTabs when nothing lies below, so the tabs' route here has to
 * carry the name that function resets to.
 */
type Routes = { mainScreentNavigator: undefined; second: undefined; third: undefined };
const Stack = createStackNavigator<Routes>();

type ShellProps = Parameters<typeof ScreenShell>[0];

/**
 * A stack of the tabs' route and two screens: the tabs open `second`, which shows the shell and
 * opens `third`. With `startOnSecond` the stack starts on `second`, with nothing below it.
 */
function showShell(props: ShellProps, { startOnSecond = false } = {}) {
  function Tabs({ navigation }: { navigation: { navigate: (key: 'second') => void } }) {
    return (
      <View testID="screen-tabs">
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('second')}>
          <Text>open</Text>
        </Pressable>
      </View>
    );
  }
  // Declared inside showShell so that it can close over the shell props of the current test.
  function Second({ navigation }: { navigation: { navigate: (key: 'third') => void } }) {
    return (
      <ScreenShell testID="screen-second" {...props}>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('third')}>
          <Text>next</Text>
        </Pressable>
      </ScreenShell>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={startOnSecond ? 'second' : 'mainScreentNavigator'}>
        <Stack.Screen name="mainScreentNavigator" component={Tabs} />
        <Stack.Screen name="second" component={Second} />
        <Stack.Screen name="third" component={() => <View testID="screen-third" />} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Opening by a press pushes `second` on top of the tabs, which makes canGoBack true for the
  // arrow.
  if (!startOnSecond) fireEvent.press(screen.getByRole('button', { name: 'open' }));
}

describe('ScreenShell: the back arrow', () => {
  test('goes back one screen by default', async () => {
    showShell({ title: '设置' });
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    // The popped screen can stay mounted until its closing transition ends, so its absence has to
    // be waited for.
    await waitFor(() => expect(screen.queryByTestId('screen-second')).toBeNull());
    expect(screen.getByTestId('screen-tabs')).toBeTruthy();
  });

  test('with no screen below, goes to the tabs', async () => {
    // Here canGoBack is false, so the arrow takes the resetToTabs path rather than goBack.
    showShell({ title: '设置' }, { startOnSecond: true });
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    expect(await screen.findByTestId('screen-tabs')).toBeTruthy();
    expect(screen.queryByTestId('screen-second')).toBeNull();
  });

  test("runs the screen's own way back instead, and stays", async () => {
    const back = jest.fn();
    showShell({ title: '商品详情', back });
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-second')).toBeTruthy();
  });

  // Each row gives the look, the back rule and the expected number of arrows. With no rule, a tab
  // bar resolves to 'none' and the other looks to 'pop'; an explicit rule beats that default, so a
  // tab bar with 'pop' shows one arrow and a page bar with 'none' shows zero.
  test.each<[BarLook, BackRule | undefined, number]>([
    ['page', undefined, 1],
    ['overPicture', undefined, 1],
    ['tab', undefined, 0],
    ['tab', 'pop', 1],
    ['page', 'none', 0],
  ])('a %s bar with back %s shows %i arrow(s) and the title as its header', async (bar, back, arrows) => {
    showShell({ title: '我的订单', bar, back });
    // This query fails on several matches as well as on none, so it also proves that there is a
    // single header.
    expect(await screen.findByRole('header')).toHaveTextContent('我的订单');
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(arrows);
  });

  test("bar 'none' draws no bar", async () => {
    showShell({ title: '我的订单', bar: 'none' });
    // Waiting for the screen first keeps the two absence checks from passing merely because
    // nothing has been drawn yet.
    await screen.findByTestId('screen-second');
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

// PageBar is rendered here without a navigator. That works because useBackRule reads the
// navigation context directly and accepts its absence, while ScreenShell needs a navigator for its
// focus effect.
describe('PageBar', () => {
  test('a long title stays on one line with an ellipsis; a right control takes the place of the spacer', () => {
    // The title is 15 characters repeated 3 times, 45 in all. Nothing is measured in these tests,
    // so the truncation props are checked instead of a drawn ellipsis.
    render(<PageBar title={'一个很长很长很长很长很长的标题'.repeat(3)} back={jest.fn()} right={<Text accessibilityRole="button">保存</Text>} />);
    expect(screen.getByRole('header').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The right control has no accessibility label and is mapped to 'right'; the result also fixes
    // the order, arrow first.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'right')).toEqual(['返回', 'right']);
  });

  test('its style changes the bar only: the room above a page bar stays white; the title style goes last', () => {
    render(<PageBar title="我的邀请码" back={jest.fn()} style={{ backgroundColor: 'red' }} titleStyle={{ color: 'blue' }} />);
    const title = screen.getByRole('header');
    // The tree holds both a component and its host element for each view, so every visible level
    // takes two parent steps: title to bar, then bar to the white room around it.
    const bar = title.parent!.parent!;
    const room = bar.parent!.parent!;
    // Only the background comes from the caller; height and top margin must survive the merge of
    // the two styles.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: 'red', height: ScreenScale.scaleHeight(88), marginTop: ScreenScale.scaleHeight(88) });
    expect(StyleSheet.flatten(room.props.style).backgroundColor).toBe('#fff');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: 'blue', fontWeight: 'bold', fontSize: ScreenScale.setSpText(38) });
  });
});

describe('ScreenShell: the status bar', () => {
  // Spying again on a method that is still spied returns the same mock with its old calls, which
  // would break the check below that nothing was called.
  afterEach(() => jest.restoreAllMocks());

  test('light content while a light screen is shown, dark again once another screen covers it', async () => {
    const setStyle = jest.spyOn(StatusBar, 'setBarStyle');
    showShell({ title: '扫一扫加入', statusBar: 'light' });
    await waitFor(() => expect(setStyle).toHaveBeenLastCalledWith('light-content'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'next' })));
    await waitFor(() => expect(setStyle).toHaveBeenLastCalledWith('dark-content'));
  });

  test('a dark screen leaves the status bar alone', async () => {
    const setStyle = jest.spyOn(StatusBar, 'setBarStyle');
    showShell({ title: '设置' });
    await screen.findByTestId('screen-second');
    // The focus effect returns before touching StatusBar unless the tone is 'light', and the shell
    // defaults to 'dark'.
    expect(setStyle).not.toHaveBeenCalled();
  });
});
