import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';

import { CartView, type CartViewHandle } from './CartView';

/** The cart page over the goods details: loads when it opens and each time it comes into focus. */
export default function CarListScreen() {
  const navigation = useAppNavigation();
  const cart = useRef<CartViewHandle | null>(null);

  useEffect(() => {
    cart.current?.handleGetCar();
    return navigation.addListener('focus', () => cart.current?.handleGetCar());
  }, [navigation]);

  return (
    <View style={styles.page} testID="screen-carListPage">
      <CartView kind="page" onRef={(handle) => (cart.current = handle)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
