import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { askShopMode } from '../../services/session';

import { ActivityPage } from './ActivityPage';
import { CartView, type CartViewHandle } from './CartView';

/**
 * The cart tab. It first asks the shop mode: hidden mode shows the activity page for the life of
 * the tab; otherwise the cart loads now and on every focus. When the question fails, the cart
 * loads as in normal mode and the question is asked again at the next focus.
 */
export default function ShopCarScreen() {
  const navigation = useAppNavigation();
  const [show, setShow] = useState(2);
  const cart = useRef<CartViewHandle | null>(null);
  // 'asking' until the first answer; 'cart' once the cart runs; 'retry' after a failed question.
  const mode = useRef<'asking' | 'cart' | 'retry' | 'hidden'>('asking');

  useEffect(() => {
    let alive = true;
    const ask = () => {
      askShopMode(
        (hidden) => {
          if (!alive) return;
          if (hidden) {
            mode.current = 'hidden';
            setShow(1);
            return;
          }
          mode.current = 'cart';
          cart.current?.handleGetCar();
        },
        () => {
          if (!alive) return;
          mode.current = 'retry';
          cart.current?.handleGetCar();
        },
      );
    };
    ask();
    const unsubscribe = navigation.addListener('focus', () => {
      if (mode.current === 'cart') cart.current?.handleGetCar();
      else if (mode.current === 'retry') {
        mode.current = 'asking';
        ask();
      }
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="screen-ShopCar">
      {show === 1 ? <ActivityPage /> : <CartView kind="tab" onRef={(handle) => (cart.current = handle)} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
