import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { EmptyView } from '../../components/EmptyView';
import { ScreenShell } from '../../components/ScreenShell';
import { usePayment } from '../../components/usePayment';
import { ImageTable } from '../../images/ImageTable';
import { fetchOrder, payByBalance, saveOrderStatus } from '../../services/api/orders';
import { useRecordLoad } from '../../services/recordLoad';
import { orderOf } from '../../services/records';
import { writeThenReload } from '../../services/submitGuard';

import { payGoodPath } from './orderIds';
import { statusText } from './orderStatus';
import { AddressCard, BottomBar, Card, GoodsRow, InfoRow, orderStyles, PayButton } from './OrderParts';

/**
 * These two are sent to the server as the new pay_status.
 */
const CANCELLED = 5;
const RECEIVED = 4;

/** One order: its address, goods and status; an unpaid one can be paid or cancelled, a shipped one received. */
export default function OrderDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'orderDetails'>>();
  const [id] = useState(() => route.params?.id ?? 0);
  // Loaded when the screen opens; a reload that brings no order keeps the order shown.
  const loadOrder = useCallback(() => fetchOrder(id), [id]);
  const { record: shopCarObj, missing, reload: handleGetCar, show: showOrder } = useRecordLoad(loadOrder);

  // Paid from the balance, the order reloads when "购买成功" closes; paid in WeChat, the poll shows
  // the paid order. A refused or failed payment leaves the WeChat poll running: the order may
  // still be paid there.
  const payment = usePayment({
    afterSale: handleGetCar,
    payPath: payGoodPath,
    poll: (answer) => {
      const order = orderOf(answer);
      if (order != null) showOrder(order);
    },
  });
  const handleBonusPay = () => payment.byBalance((onPaid) => payByBalance(id, onPaid));
  const handleWxPay = () => payment.inMiniProgram(id);

  // Closed until the reload after the change has answered: the bar still offers the change till then.
  const handleCloseOrder = (payStatus: number) => {
    payment.run(() => writeThenReload((onOk) => saveOrderStatus(id, payStatus, onOk), handleGetCar));
  };

  // An order that never came: the page bar and the empty view, nothing to pay or change.
  if (shopCarObj == null && missing) {
    return (
      <ScreenShell title="订单详情" style={orderStyles.page} testID="screen-orderDetails">
        <EmptyView imageUrl={ImageTable.class_empty_img} />
      </ScreenShell>
    );
  }

  const status = shopCarObj?.pay_status;
  const items = shopCarObj?.detail ?? [];
  return (
    <ScreenShell title="订单详情" style={orderStyles.page} testID="screen-orderDetails">
      <ScrollView style={orderStyles.scroll} contentContainerStyle={orderStyles.content}>
        <AddressCard address={shopCarObj?.address ?? null} emptyText="暂无地址" />
        {items.length > 0 ? (
          <Card>
            {items.map((item, index) => (
              <GoodsRow key={index} cover={item.cover} name={item.name} count={item.count} />
            ))}
          </Card>
        ) : null}
        <Card>
          <InfoRow label="订单编号：" value={shopCarObj?.order_sn ?? ''} />
          <InfoRow label="订单状态：" value={statusText(shopCarObj?.pay_status)} />
          <InfoRow label="合计：" value={`¥${String(shopCarObj?.total_price ?? 0)}`} />
        </Card>
      </ScrollView>
      {status === 1 ? (
        <BottomBar>
          <View style={orderStyles.buttons}>
            {payment.wechat ? <PayButton title="微信支付" tone="green" busy={payment.busy} disabled={payment.sold} onPress={handleWxPay} /> : null}
            <PayButton title="余额支付" tone="red" busy={payment.busy} disabled={payment.sold} onPress={handleBonusPay} />
            <PayButton title="取消订单" tone="grey" busy={payment.busy} disabled={payment.sold} onPress={() => handleCloseOrder(CANCELLED)} />
          </View>
        </BottomBar>
      ) : status === 3 ? (
        <BottomBar>
          <View style={orderStyles.buttons}>
            <PayButton title="确认收货" tone="red" busy={payment.busy} onPress={() => handleCloseOrder(RECEIVED)} />
          </View>
        </BottomBar>
      ) : null}
    </ScreenShell>
  );
}
