import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View , Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { PageHeader } from '../../components/PageHeader';
import { launchMiniProgram } from '../../platform/wechat';
import { api } from '../../services/api/endpoints';
import { httpGet, httpPost } from '../../services/http';
import { log } from '../../services/log';
import { useScreenFollowUp } from '../../services/followUp';
import { useLatestAnswer } from '../../services/latestAnswer';
import { usePayPoll } from '../../services/payPoll';
import { addressOf, cartSummaryOf, type AddressRecord, type CartSummary } from '../../services/records';
import { settings } from '../../services/settings';
import { useSubmitGuard } from '../../services/submitGuard';
import { toast } from '../../services/toast';
import { useWechatInstalled } from '../../services/wechatPay';

import { coverOf, nameOf } from './cartRecords';
import { isOrderId, PAY_BALANCE, PAY_MINI_PROGRAM, payGoodPath } from './orderIds';
import { AddressCard, BottomBar, Card, GoodsRow, InfoRow, orderStyles, PayButton } from './OrderParts';

/** Checkout: the whole server cart becomes one order to the current address, paid by balance or WeChat. */
export default function ConfirmPaymentScreen() {
  const navigation = useAppNavigation();
  const [shopCarObj, setShopCarObj] = useState<CartSummary | null>(null);
  const [addressObj, setAddressObj] = useState<AddressRecord | null>(null);
  const isWxInstall = useWechatInstalled();
  const guard = useSubmitGuard();
  // Once the order is paid the buttons stay closed: the screen leaves for the cart tab.
  const [sold, setSold] = useState(false);
  const soldRef = useRef(false);
  const followUp = useScreenFollowUp(navigation);
  const latestCart = useLatestAnswer();
  const latestAddress = useLatestAnswer();

  /** "购买成功", then the cart tab, as the balance road tells a paid order. */
  const handleSold = () => {
    if (soldRef.current) return;
    soldRef.current = true;
    setSold(true);
    toast.success('购买成功', 1.5, followUp(() => navigation.navigate('ShopCar')));
  };
  // The WeChat road learns of the payment from the poll, and tells it as the balance road does.
  const poll = usePayPoll(navigation, handleSold);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Each time the screen comes into focus, its first showing included: the cart and the address.
  useFocusEffect(
    useCallback(() => {
      httpGet(api.shopGoodCar, {}, latestCart((data) => alive.current && setShopCarObj(cartSummaryOf(data))), (e) => log('shopGoodCar failed', e), true);
      httpGet(api.address, {}, latestAddress((data) => alive.current && setAddressObj(addressOf(data))), (e) => log('address failed', e), true);
    }, [latestCart, latestAddress]),
  );

  const handleSubmit = (payType: number) => {
    if (soldRef.current) return;
    // One order at a time; on the WeChat road until the customer is back from the mini program,
    // so one tap opens one mini program. A refused or failed order leaves the poll of an earlier
    // order running: that order can still be paid.
    guard.run(async () => {
      let launched: Promise<unknown> | undefined;
      await httpPost(
        api.orderGood,
        { pay_type: payType },
        (orderId: unknown) => {
          if (payType === PAY_BALANCE) {
            poll.stop();
            handleSold();
            return;
          }
          // Without an order id there is nothing to pay: the request functions show their
          // server toast for an answer they cannot use.
          if (!isOrderId(orderId)) throw new Error('orderGood answered no order id');
          launched = launchMiniProgram({ userName: settings.miniProgramUserName, miniProgramType: 0, path: payGoodPath(orderId) }).catch(
            (e: unknown) => log('launchMiniProgram failed', e),
          );
          // The new order is polled in place of the one before.
          poll.start(orderId);
        },
        (e) => log('orderGood failed', e),
      );
      await launched;
    });
  };

  const lines = shopCarObj?.good_list ?? [];
  // Payment is offered only for lines the screen shows: a cart with none pays for nothing here.
  const payable = lines.length > 0;
  const total = String(shopCarObj?.good_price ?? 0);
  return (
    <View style={orderStyles.page} testID="screen-confirmPayment">
      <PageHeader title="确认订单" />
      <ScrollView style={orderStyles.scroll} contentContainerStyle={orderStyles.content}>
        <AddressCard address={addressObj} emptyText="请添加收货地址" onPress={() => navigation.navigate('addCIty')} />
        {lines.length > 0 ? (
          <Card>
            {lines.map((line, index) => (
              <GoodsRow
                key={line.id != null ? String(line.id) : `l${index}`}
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
        {payable && isWxInstall ? (
          <PayButton title="微信支付" tone="green" busy={guard.busy} disabled={sold} onPress={() => handleSubmit(PAY_MINI_PROGRAM)} />
        ) : null}
        {payable ? (
          <PayButton title="余额支付" tone="red" busy={guard.busy} disabled={sold} onPress={() => handleSubmit(PAY_BALANCE)} />
        ) : null}
      </BottomBar>
    </View>
  );
}
