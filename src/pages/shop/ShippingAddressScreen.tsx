import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { AlertModal } from '../../components/AlertModal';
import { ScreenShell } from '../../components/ScreenShell';
import { SubmitButton } from '../../components/SubmitButton';
import { fetchAddress } from '../../services/api/cart';
import { ScreenScale } from '../../services/ScreenScale';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

// Seven placeholder cards: the list shows the same cards whatever the server holds.
const activityList = [1, 2, 3, 4, 5, 6, 7];
const PLACEHOLDER_PHONE = '13900000000';

/** The address list: placeholder cards, a delete dialog that deletes nothing, and the way to a new address. */
export default function ShippingAddressScreen() {
  const navigation = useAppNavigation();
  const [deleteVisible, setDeleteVisible] = useState(false);

  // Each time the screen comes into focus, its first showing included.
  useFocusEffect(
    useCallback(() => {
      // Asked as the shop's own screen does; the cards do not show it.
      fetchAddress(() => {});
    }, []),
  );

  return (
    <ScreenShell title="收货地址" style={styles.page} testID="screen-shippingAddress">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {activityList.map((entry) => (
          <View key={entry} style={styles.card}>
            <Text style={styles.line}>{`搜索 ${PLACEHOLDER_PHONE}`}</Text>
            <Text style={styles.text}>生生世世生生世生</Text>
            <Pressable accessibilityRole="button" style={styles.delete} onPress={() => setDeleteVisible(true)}>
              <Text style={styles.deleteText}>删除</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <SubmitButton title="添加地址" onPress={() => navigation.navigate('addAddress')} style={styles.add} />
      <AlertModal
        isVisible={deleteVisible}
        alertTitle="确认删除该地址吗？"
        closeModel={() => setDeleteVisible(false)}
        submitPress={() => setDeleteVisible(false)}
      />
    </ScreenShell>
  );
}

/**
 * The add button is positioned absolutely and floats over the list, so the content's bottom
 * padding is what gives the last card room to scroll up from behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F8' },
  scroll: { flex: 1 },
  content: { paddingBottom: scaleSize(200) },
  card: { backgroundColor: '#fff', marginHorizontal: scaleSize(24), marginTop: scaleSize(24), borderRadius: scaleSize(16), padding: scaleSize(24) },
  line: { fontSize: setSpText(30), color: colorSetting.appBlack, fontWeight: '600' },
  text: { fontSize: setSpText(26), color: colorSetting.appContentGray, marginTop: scaleSize(10) },
  delete: { alignSelf: 'flex-end', marginTop: scaleSize(10), paddingVertical: scaleSize(6), paddingHorizontal: scaleSize(12) },
  deleteText: { fontSize: setSpText(26), color: colorSetting.appRed },
  add: { position: 'absolute', left: scaleSize(40), right: scaleSize(40), bottom: scaleSize(120) },
});
