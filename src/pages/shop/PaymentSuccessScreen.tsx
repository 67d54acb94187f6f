/*
 * Draws a payment receipt whose card and order rows are constants written here, so the screen
 * reads no route parameter for them. Its one way onward is the bottom button, which hands the
 * navigation object to resetToTabs.
 */
import { ScrollView } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ScreenShell } from '../../components/ScreenShell';
import { resetToTabs } from '../../services/session';

import { DemoBottomButton, DemoCard, DemoGoodsCard, demoStyles } from './MockOrderParts';

/**
 * Shown in two rows, as the card's account and as the order number, so a change here alters both.
 */
const CARD_NUMBER = '20210303210832001';

/** A fixed demo receipt of a prepaid card; "返回首页" leaves for the home tab for good. */
export default function PaymentSuccessScreen() {
  const navigation = useAppNavigation();
  return (
    <ScreenShell title="支付成功" style={demoStyles.page} testID="screen-paymentSuccess">
      <ScrollView style={demoStyles.scroll}>
        <DemoGoodsCard />
        <DemoCard
          rows={[
            { label: '商品内容：', value: '' },
            { label: '账户', value: CARD_NUMBER },
            { label: '密码', value: '580316' },
          ]}
        />
        <DemoCard
          rows={[
            { label: '订单编号：', value: CARD_NUMBER },
            { label: '订单时间：', value: '2021-03-03 21：08:32' },
          ]}
        />
      </ScrollView>
      <DemoBottomButton title="返回首页" onPress={() => resetToTabs(navigation)} />
    </ScreenShell>
  );
}
