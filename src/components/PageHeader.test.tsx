/*
 * Checks the two page headers, one inside a real stack navigator and one alone. PageHeader asks
 * the navigation for its way back, so its cases start on a first screen and open a second one that
 * holds the header. TitleHeader is rendered without a navigator and gets its back action as a
 * prop.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenScale } from '../services/ScreenScale';

import { PageHeader, type PageHeaderProps } from './PageHeader';
import { TitleHeader } from './TitleHeader';

type Routes = { first: undefined; second: undefined };
const Stack = createStackNavigator<Routes>();

/** A stack of two screens; the second shows the header. */
function showSecond(props: Partial<PageHeaderProps> = {}) {
  function First({ navigation }: { navigation: { navigate: (key: 'second') => void } }) {
    return (
      <View testID="screen-first">
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('second')}>
          <Text>open</Text>
        </Pressable>
      </View>
    );
  }
  // Closes over props, since the navigator mounts the screen itself and showSecond has no element
  // to pass them to.
  function Second() {
    return (
      <View testID="screen-second">
        <PageHeader title="设置" {...props} />
      </View>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The second screen is reached by navigating, so there is a screen to go back to; as the initial
  // screen it would have none and the arrow would leave it in place.
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
}

describe('PageHeader', () => {
  test('the back arrow goes back one screen', async () => {
    showSecond();
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    // The stack may keep a popped screen mounted until its transition ends, so its removal is
    // awaited.
    await waitFor(() => expect(screen.queryByTestId('screen-second')).toBeNull());
    expect(screen.getByTestId('screen-first')).toBeTruthy();
  });

  test('with goback, the screen goes back and goback runs once', async () => {
    const goback = jest.fn();
    showSecond({ goback });
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    // Checked before any wait, because goback runs within the press itself and not after the
    // transition.
    expect(goback).toHaveBeenCalledTimes(1);
    expect(goback).toHaveBeenCalledWith();
    await waitFor(() => expect(screen.queryByTestId('screen-second')).toBeNull());
  });

  test('a long title stays on one line with an ellipsis; the only control is the back arrow', async () => {
    showSecond({ title: '一个很长很长很长很长很长很长很长很长很长很长很长的标题' });
    const title = await screen.findByRole('header');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The bar draws the arrow picture twice, but the invisible one has neither role nor label, so
    // one match is right.
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
  });

  test('headerStyle changes the bar only; the room above it stays white; headerTextStyle goes last', async () => {
    showSecond({ headerStyle: { backgroundColor: 'red' }, headerTextStyle: { color: 'blue' } });
    const title = await screen.findByRole('header');
    // The component wrapper lies between two host elements, so two parents up is the view around
    // the title, and two more the view around the bar. An extra wrapper in the header would shift
    // these steps.
    const bar = title.parent!.parent!;
    const outer = bar.parent!.parent!;
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: 'red', height: ScreenScale.scaleHeight(88), marginTop: ScreenScale.scaleHeight(88) });
    // The bar's top margin lies outside its own background, so the red stops there and the outer
    // view's white shows.
    expect(StyleSheet.flatten(outer.props.style).backgroundColor).toBe('#fff');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: 'blue', fontWeight: 'bold', fontSize: ScreenScale.setSpText(38) });
  });
});

describe('TitleHeader', () => {
  test('shows the title alone, with no back control', () => {
    // Spread as a plain object, goback gets past the type check; the case shows that it brings no
    // back control.
    render(<TitleHeader title="商城" {...({ goback: jest.fn() } as object)} />);
    expect(screen.getByRole('header')).toHaveTextContent('商城');
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with handGoback, a back arrow calls it', () => {
    const handGoback = jest.fn();
    render(<TitleHeader title="扫一扫加入" handGoback={handGoback} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(handGoback).toHaveBeenCalledTimes(1);
  });
});
