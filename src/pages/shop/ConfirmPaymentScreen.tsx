import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { recordKey } from '../../components/listKeys';
import { ScreenShell } from '../../components/ScreenShell';
import { usePayment } from '../../components/usePayment';
import { useMounted } from '../../components/useMounted';
import { fetchAddress, fetchCart } from '../../services/api/cart';
import { makeOrder, PAY_BALANCE, PAY_MINI_PROGRAM } from '../../services/api/orders';
import { useLatestAnswer } from '../../services/latestAnswer';
import type { AddressRecord, CartSummary } from '../../services/records';

import { coverOf, nameOf } from './cartRecords';
import { payGoodPath } from './orderIds';
import { AddressCard, BottomBar, Card, GoodsRow, InfoRow, orderStyles, PayButton } from './OrderParts';

/** Checkout: the whole server cart becomes one order to the current address, paid by balance or WeChat. */
export default function ConfirmPaymentScreen() {
  const navigation = useAppNavigation();
  const [shopCarObj, setShopCarObj] = useState<CartSummary | null>(null);
  const [addressObj, setAddressObj] = useState<AddressRecord | null>(null);
  const latestCart = useLatestAnswer();
  const latestAddress = useLatestAnswer();
  // Once the order is paid the buttons stay closed: the screen leaves for the cart tab. The
  // WeChat road learns of the payment from the poll, and tells it as the balance road does; a
  // new order is polled in place of the one before.
  const payment = usePayment({ afterSale: () => navigation.navigate('ShopCar'), payPath: payGoodPath, poll: 'sale' });

  const alive = useMounted();

  // Each time the screen comes into focus, its first showing included: the cart and the address.
  useFocusEffect(
    useCallback(() => {
      fetchCart(latestCart((cart) => alive.current && setShopCarObj(cart)));
      fetchAddress(latestAddress((address) => alive.current && setAddressObj(address)));
    }, [latestCart, latestAddress, alive]),
  );

  // One order at a time, made and paid in one request.
  const handleWxPay = () => payment.inMiniProgram((onOrder) => makeOrder(PAY_MINI_PROGRAM, onOrder));
  const handleBonusPay = () => payment.byBalance((onPaid) => makeOrder(PAY_BALANCE, onPaid));

  const lines = shopCarObj?.good_list ?? [];
  // Payment is offered only for lines the screen shows: a cart with none pays for nothing here.
  const payable = lines.length > 0;
  const total = String(shopCarObj?.good_price ?? 0);
  return (
    <ScreenShell title="确认订单" style={orderStyles.page} testID="screen-confirmPayment">
      <ScrollView style={orderStyles.scroll} contentContainerStyle={orderStyles.content}>
        <AddressCard address={addressObj} emptyText="请添加收货地址" onPress={() => navigation.navigate('addCIty')} />
        {lines.length > 0 ? (
          <Card>
            {lines.map((line, index) => (
              <GoodsRow
                key={recordKey(line, index)}
                cover={coverOf(line)}
                name={nameOf(line.good)}
                spec={`${nameOf(line.good_color)}   ${nameOf(line.good_spec)}`}
                count={line.count}
              />
            ))}
          </Card>
        ) : null}
        <Card>
          <InfoRow label="订单：" value="" />
          <InfoRow label="合计：" value={`¥${total}`} />
        </Card>
      </ScrollView>
      <BottomBar>
        <Text style={orderStyles.total}>合计：￥{total}</Text>
        {payable && payment.wechat ? (
          <PayButton title="微信支付" tone="green" busy={payment.busy} disabled={payment.sold} onPress={handleWxPay} />
        ) : null}
        {payable ? (
          <PayButton title="余额支付" tone="red" busy={payment.busy} disabled={payment.sold} onPress={handleBonusPay} />
        ) : null}
      </BottomBar>
    </ScreenShell>
  );
}
