// The bench's baseline: the frame every screen of the shop stands in (a store with one slice,
// the UI kit's provider, the stack navigator holding five tabs), with a text and one UI-kit
// button on each tab. It uses the app's packages, Metro and Babel settings.
import Button from '@ant-design/react-native/lib/button';
import AntProvider from '@ant-design/react-native/lib/provider';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider, useDispatch, useSelector } from 'react-redux';

const taps = createSlice({
  name: 'taps',
  initialState: { count: 0 },
  reducers: { tapped: (state) => ({ count: state.count + 1 }) },
});
const store = configureStore({ reducer: { taps: taps.reducer } });
type State = ReturnType<typeof store.getState>;

const TAB_KEYS = ['Study', 'Habit', 'Show', 'ShopCar', 'Myself'] as const;

function TabScreen({ route }: { route: { name: string } }) {
  const count = useSelector((state: State) => state.taps.count);
  const dispatch = useDispatch();
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <Text>
        {route.name} {count}
      </Text>
      <Button type="primary" onPress={() => dispatch(taps.actions.tapped())}>
        {route.name}
      </Button>
    </View>
  );
}

const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {TAB_KEYS.map((key) => (
        <Tab.Screen key={key} name={key} component={TabScreen} />
      ))}
    </Tab.Navigator>
  );
}

const Stack = createStackNavigator();
function Baseline() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.screen}>
        <AntProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="tabs" component={Tabs} />
            </Stack.Navigator>
          </NavigationContainer>
        </AntProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

registerRootComponent(Baseline);
