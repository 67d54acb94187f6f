/*
 * Shows a fixed order confirmation: a goods card, a price card and a recipient card, all from
 * constants, with no state or request. The button below opens confirmPayment without parameters,
 * so nothing shown here reaches that page.
 */
import { ScrollView, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ScreenShell } from '../../components/ScreenShell';

import { DemoBottomButton, DemoCard, DemoGoodsCard, demoStyles } from './MockOrderParts';

/**
 * A finished text with its unit, not a number to reckon with. It can serve as unit price, total
 * and amount paid alike only because the count is fixed at 1; a count that changes would need a
 * computed total.
 */
const PRICE = '1295Pebbo';

// The count box stays at 1: both of its buttons are inert and read "+".
function CountBox() {
  return (
    <View style={demoStyles.countBox}>
      <View style={demoStyles.countButton}>
        <Text>+</Text>
      </View>
      <Text style={demoStyles.countText}>1</Text>
      <View style={demoStyles.countButton}>
        <Text>+</Text>
      </View>
    </View>
  );
}

/** A fixed demo order confirmation paid in points; "提交订单" opens checkout of the server cart. */
export default function ConfirmOrderScreen() {
  const navigation = useAppNavigation();
  return (
    <ScreenShell title="确认订单" style={demoStyles.page} testID="screen-confirmOrder">
      <ScrollView style={demoStyles.scroll}>
        <DemoGoodsCard />
        <DemoCard
          rows={[
            { label: '单价：', value: PRICE },
            { label: '数量：', value: <CountBox /> },
            { label: '合计：', value: PRICE },
            { label: '实付：', value: PRICE, strong: true },
          ]}
        />
        <DemoCard
          rows={[
            { label: '收件人：', value: '张小凡' },
            { label: '电话：', value: '13712345678' },
            { label: '地址：', value: '北京市朝阳区望京街道 10 号' },
          ]}
        />
      </ScrollView>
      <DemoBottomButton title="提交订单" onPress={() => navigation.navigate('confirmPayment')} />
    </ScreenShell>
  );
}
