import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useAppDispatch } from '../../app/store/hooks';
import { FormInput } from '../../components/FormInput';
import { FormRow } from '../../components/FormRow';
import { ScreenShell } from '../../components/ScreenShell';
import { SubmitButton } from '../../components/SubmitButton';
import { makeWithdrawal } from '../../services/api/wallet';
import { useScreenFollowUp } from '../../services/followUp';
import { serverNumber } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { reloadUser } from '../../services/session';
import { useSubmitGuard } from '../../services/submitGuard';
import { toast } from '../../services/toast';

import { useBalance } from './useBalance';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/** The least amount of one withdrawal, in yuan. */
export const MIN_WITHDRAWAL = 10;
export const OVER_BALANCE = '提现金额不能大于余额！';
export const TOO_LOW = '请输入您要提现的金额，不低于10元！';

/**
 * What a change of the amount field becomes: the new text, or `refused` with the toast to show
 * (none for a text that is not whole digits). The whole text is read as one number.
 */
export function amountChange(text: string, balance: number): { text: string } | { refused: true; toast?: string } {
  if (!/^\d*$/.test(text)) return { refused: true };
  if (text !== '' && Number(text) > balance) return { refused: true, toast: OVER_BALANCE };
  return { text };
}

/** The amount to send for the field's text, or the toast that stops the withdrawal. */
export function withdrawalAmount(text: string, balance: number): { amount: number } | { toast: string } {
  const amount = /^\d+$/.test(text) ? Number(text) : 0;
  if (amount < MIN_WITHDRAWAL) return { toast: TOO_LOW };
  if (amount > balance) return { toast: OVER_BALANCE };
  return { amount };
}

/** Withdrawal of the balance: a whole amount of at least 10 yuan, never more than the balance. */
export default function WithdrawalScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const bonus = useBalance();
  const balance = serverNumber(bonus) ?? 0;
  const editable = balance >= MIN_WITHDRAWAL;
  // 0 until the first accepted keystroke, then the text as typed.
  const [numValue, setNumValue] = useState<number | string>(0);
  const guard = useSubmitGuard();
  // The back after "提现成功！" leaves this screen only: not the wallet, if a back came first.
  const followUp = useScreenFollowUp(navigation);
  // After "提现成功！" the screen is on its way back: no further withdrawal from it.
  const done = useRef(false);

  const handleChange = (text: string) => {
    const change = amountChange(text, balance);
    if ('refused' in change) {
      if (change.toast != null) toast.info(change.toast);
      return;
    }
    setNumValue(change.text);
  };

  const handleSubmit = () => {
    if (done.current) return;
    guard.run(() => {
      const checked = withdrawalAmount(String(numValue), balance);
      if ('toast' in checked) {
        toast.info(checked.toast);
        return undefined;
      }
      return makeWithdrawal(checked.amount, () => {
        done.current = true;
        // The wallet and the next withdrawal read the new balance.
        void reloadUser(dispatch);
        toast.info('提现成功！', undefined, followUp(() => navigation.goBack()));
      });
    });
  };

  return (
    <ScreenShell title="余额提现" style={styles.page} testID="screen-withdrawal">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.grey}>现有余额</Text>
          <Text style={styles.balance} testID="withdrawal-bonus">
            ¥{bonus}
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>提现至微信零钱或支付宝账号</Text>
          <Text style={styles.note}>
            {'步骤:设置-' + '>' + '提交绑定收款码,提现手续费5%+3,平台工作人员会在24小时内审核提现(非工作日将延至周一提现)'}
          </Text>
        </View>
        <View style={styles.card}>
          <FormRow label="提现金额：" inline>
            <FormInput
              accessibilityLabel="提现金额"
              placeholder="输入提现金额"
              keyboardType="number-pad"
              editable={editable}
              value={numValue === 0 ? '' : String(numValue)}
              onChangeText={handleChange}
              style={styles.input}
            />
          </FormRow>
          <FormRow label="提现金额：" inline>
            <Text style={styles.amount} testID="withdrawal-amount">
              {String(numValue)}
            </Text>
          </FormRow>
        </View>
        <SubmitButton title="确定提现" busy={guard.busy} onPress={handleSubmit} style={styles.submit} />
      </ScrollView>
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  content: { paddingBottom: scaleSize(60) },
  card: { backgroundColor: '#fff', marginHorizontal: scaleSize(30), marginTop: scaleSize(20), borderRadius: scaleSize(16), padding: scaleSize(30) },
  grey: { fontSize: setSpText(28), color: colorSetting.appGray },
  balance: { fontSize: setSpText(52), color: colorSetting.appBlack, fontWeight: '700', marginTop: scaleSize(16) },
  title: { fontSize: setSpText(30), color: colorSetting.appBlack, fontWeight: '600' },
  note: { fontSize: setSpText(24), color: colorSetting.appContentGray, marginTop: scaleSize(16), lineHeight: setSpText(38) },
  input: { flex: 1, textAlign: 'right', marginLeft: scaleSize(20) },
  amount: { fontSize: setSpText(30), color: colorSetting.appRed },
  submit: { marginHorizontal: scaleSize(30), marginTop: scaleSize(60) },
});
