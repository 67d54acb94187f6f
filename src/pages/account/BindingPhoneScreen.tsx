import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { useAppDispatch } from '../../app/store/hooks';
import { PageHeader } from '../../components/PageHeader';
import { extraApi } from '../../services/api';
import { httpPost } from '../../services/http';
import { log } from '../../services/log';
import { ScreenScale } from '../../services/ScreenScale';
import { reloadUser, resetToTabs } from '../../services/session';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

type Props = StackScreenProps<RootStackParamList, 'bindingPhone'>;

export default function BindingPhoneScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [phoneValue, setPhoneValue] = useState('');

  const handleBindingPhone = () => {
    httpPost(
      extraApi.bindPhone,
      { phone: phoneValue },
      async () => {
        // The record now carries the bound phone: load it, so that the tabs see who is logged in.
        // The binding went through, so the tabs follow whatever that load answers.
        await reloadUser(dispatch);
        resetToTabs(navigation);
      },
      (error) => log('绑定手机号失败', error),
    );
  };

  return (
    <View style={styles.page} testID="screen-bindingPhone">
      <PageHeader title="绑定手机号" />
      <View style={styles.body}>
        <Text style={styles.tip}>请先绑定手机号，保护账号安全哦</Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={phoneValue}
            onChangeText={setPhoneValue}
            placeholder="输入手机号码"
            placeholderTextColor={colorSetting.appPlaceholderText}
            maxLength={11}
            accessibilityLabel="手机号码"
          />
        </View>
        <Pressable accessibilityRole="button" style={styles.submit} onPress={handleBindingPhone}>
          <Text style={styles.submitText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.white },
  body: { paddingHorizontal: scaleSize(60), paddingTop: scaleSize(60) },
  tip: { fontSize: setSpText(30), color: colorSetting.appBlack },
  field: {
    marginTop: scaleSize(50),
    height: scaleSize(100),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSetting.appBorder,
  },
  input: { fontSize: setSpText(30), color: colorSetting.appBlack, paddingVertical: 0 },
  submit: {
    marginTop: scaleSize(80),
    height: scaleSize(90),
    borderRadius: scaleSize(45),
    backgroundColor: colorSetting.appOragin,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: { fontSize: setSpText(32), color: colorSetting.white },
});
