import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { useAppDispatch } from '../../app/store/hooks';
import { FormInput } from '../../components/FormInput';
import { FormRow } from '../../components/FormRow';
import { ScreenShell } from '../../components/ScreenShell';
import { SubmitButton } from '../../components/SubmitButton';
import { bindPhone } from '../../services/api/account';
import { ScreenScale } from '../../services/ScreenScale';
import { reloadUser, resetToTabs } from '../../services/session';
import { useSubmitGuard } from '../../services/submitGuard';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

type Props = StackScreenProps<RootStackParamList, 'bindingPhone'>;

export default function BindingPhoneScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [phoneValue, setPhoneValue] = useState('');
  // One binding at a time: taps while it is under way, or while the record reloads, send nothing.
  const guard = useSubmitGuard();

  const handleBindingPhone = () => {
    guard.run(async () => {
      let bound: Promise<void> = Promise.resolve();
      await bindPhone(phoneValue, () => {
        // The record now carries the bound phone: load it, so that the tabs see who is logged
        // in. The binding went through, so the tabs follow whatever that load answers.
        bound = reloadUser(dispatch).then(() => resetToTabs(navigation));
      });
      await bound;
    });
  };

  return (
    <ScreenShell title="绑定手机号" style={styles.page} testID="screen-bindingPhone">
      <View style={styles.body}>
        <Text style={styles.tip}>请先绑定手机号，保护账号安全哦</Text>
        <FormRow style={styles.field}>
          <FormInput
            value={phoneValue}
            onChangeText={setPhoneValue}
            placeholder="输入手机号码"
            maxLength={11}
            accessibilityLabel="手机号码"
          />
        </FormRow>
        <SubmitButton title="确定" busy={guard.busy} style={styles.submit} onPress={handleBindingPhone} />
      </View>
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.white },
  body: { paddingHorizontal: scaleSize(60), paddingTop: scaleSize(60) },
  tip: { fontSize: setSpText(30), color: colorSetting.appBlack },
  field: { marginTop: scaleSize(50) },
  submit: { marginTop: scaleSize(80) },
});
