/*
 * Draws one address form in two guises: an `AddressFormKind` supplies the wording, row order,
 * button position and success toast, while the form holds the typed values in its own state.
 * Nothing is checked while typing. A press on the button runs the checks in the order of the rows,
 * toasts the first failure and stops there. If they pass, `saveAddress` is called inside the
 * submit guard, its success callback shows the kind's toast, and the closing of that toast leads
 * back to the previous screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { FormInput } from '../../components/FormInput';
import { FormRow } from '../../components/FormRow';
import { RegionPicker } from '../../components/RegionPicker';
import { regionLabels } from '../../components/regions';
import { ScreenShell } from '../../components/ScreenShell';
import { SubmitButton } from '../../components/SubmitButton';
import { saveAddress } from '../../services/api/cart';
import { useScreenFollowUp } from '../../services/followUp';
import { ScreenScale } from '../../services/ScreenScale';
import { useSubmitGuard } from '../../services/submitGuard';
import { MESSAGE_SECONDS, toast } from '../../services/toast';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * The placeholder does three jobs: hint in the empty input, accessibility label, and the toast
 * when the field is empty on submit. Rewording it changes the three together.
 */
type Field = { label: string; placeholder: string };

/** The wording and manners of one of the two address forms. */
export type AddressFormKind = {
  testID: string;
  title: string;
  /** The rows above and below the region row. */
  name: Field;
  phone: Field;
  detail: Field;
  /** The mobile number comes before the name, in the rows and in the checks. */
  phoneFirst: boolean;
  /**
   * Shown in the region row until a region is picked. The toast for a missing region has its own
   * fixed text in `handleSubmit`, so the two can differ.
   */
  regionPlaceholder: string;
  button: string;
  /** The button is fixed above the bottom edge rather than scrolling under the rows. */
  fixedButton: boolean;
  /**
   * Handed on to `saveAddress` as an option; the form itself acts the same either way.
   */
  quiet: boolean;
  /**
   * False leaves the autofill prop unset, so the platform's default applies; it does not switch
   * autofill off.
   */
  autofill: boolean;
  /** Shows the success toast and runs `then` when it closes. */
  saved(then: () => void): void;
};

/**
 * Pressing 保存 on an empty form toasts 请输入收货人, since the name is checked first here.
 */
export const ADD_CITY: AddressFormKind = {
  testID: 'screen-addCIty',
  title: '添加收货地址',
  name: { label: '收货人 ：', placeholder: '请输入收货人' },
  phone: { label: '手机号：', placeholder: '请输入手机号' },
  detail: { label: '详细地址：', placeholder: '请输入详细地址' },
  phoneFirst: false,
  regionPlaceholder: '选择所在区域',
  button: '保存',
  fixedButton: false,
  quiet: false,
  autofill: true,
  saved: (then) => toast.success('添加地址成功', MESSAGE_SECONDS, then),
};

/**
 * Pressing 完成 on an empty form toasts 请输入手机号码, since the phone is checked first here.
 */
export const ADD_ADDRESS: AddressFormKind = {
  testID: 'screen-addAddress',
  title: '添加地址',
  name: { label: '姓名', placeholder: '请输入姓名' },
  phone: { label: '手机号码', placeholder: '请输入手机号码' },
  detail: { label: '详细地址', placeholder: '请输入详细地址' },
  phoneFirst: true,
  regionPlaceholder: '请选择地址',
  button: '完成',
  fixedButton: true,
  quiet: true,
  autofill: false,
  saved: (then) => toast.info('创建成功', MESSAGE_SECONDS, then),
};

/** A form that sets the customer's one shipping address. Each opening starts empty. */
export function AddressForm({ kind }: { kind: AddressFormKind }) {
  const navigation = useAppNavigation();
  const [nameValue, setNameValue] = useState('');
  const [phoneValue, setPhoneValue] = useState('');
  const [detailValue, setDetailValue] = useState('');
  // Null until the picker reports a choice. The labels are derived from it at each render and not
  // stored, so the two cannot drift apart.
  const [locationValue, setLocationValue] = useState<string[] | null>(null);
  const guard = useSubmitGuard();
  const followUp = useScreenFollowUp(navigation);
  // An empty list stands for "no region yet", both in the row's text and in the submit check. The
  // positions matter: 0 is the province, 1 the city, 2 the area.
  const picked = regionLabels(locationValue);
  const autofill = kind.autofill ? ('yes' as const) : undefined;

  const handleSubmit = () => {
    // A check pairs "this one fails" with the text to toast.
    const checks: [boolean, string][] = [
      [nameValue === '', kind.name.placeholder],
      [phoneValue === '', kind.phone.placeholder],
    ];
    // `reverse` works in place and must run while the list holds just the name and the phone;
    // after the push below it would also turn region and detail round.
    if (kind.phoneFirst) checks.reverse();
    checks.push([picked.length === 0, '请选择地址'], [detailValue === '', kind.detail.placeholder]);
    // `find` stops at the first failing check, so one press gives one toast even when several
    // fields are empty.
    const failed = checks.find(([fails]) => fails);
    if (failed != null) {
      toast.info(failed[1], MESSAGE_SECONDS);
      return;
    }
    // The callback returns what `saveAddress` returns, which is how the guard can follow the
    // request; `guard.busy` then feeds the button.
    guard.run(() =>
      saveAddress(
        { name: nameValue, phone: phoneValue, province: picked[0], city: picked[1], area: picked[2], detail: detailValue },
        () =>
          kind.saved(
            followUp(() => {
              // The form may be the first screen of its stack, where there is nothing to go back
              // to.
              if (navigation.canGoBack()) navigation.goBack();
            }),
          ),
        { quiet: kind.quiet },
      ),
    );
  };

  // The two rows are placed through an array to allow either order, so React needs their keys.
  const nameRow = (
    <FormRow key="name" label={kind.name.label} inline>
      <FormInput
        accessibilityLabel={kind.name.placeholder}
        placeholder={kind.name.placeholder}
        value={nameValue}
        onChangeText={setNameValue}
        style={styles.input}
        clearButtonMode="unless-editing"
        importantForAutofill={autofill}
      />
    </FormRow>
  );
  // The number pad is just a choice of keyboard and does not filter a paste; `maxLength` is what
  // caps the input at 11 characters.
  const phoneRow = (
    <FormRow key="phone" label={kind.phone.label} inline>
      <FormInput
        accessibilityLabel={kind.phone.placeholder}
        placeholder={kind.phone.placeholder}
        value={phoneValue}
        onChangeText={setPhoneValue}
        keyboardType="number-pad"
        maxLength={11}
        style={styles.input}
        clearButtonMode="unless-editing"
        importantForAutofill={autofill}
      />
    </FormRow>
  );
  // Built once and placed in one of two spots below: as the last item of the scroll view, or after
  // it, where the absolute style applies.
  const button = (
    <SubmitButton title={kind.button} busy={guard.busy} onPress={handleSubmit} style={kind.fixedButton ? styles.fixedButton : styles.button} />
  );

  // With `keyboardShouldPersistTaps="handled"` a tap on the button or the region row works at once
  // while the keyboard is open; by default the first tap would just close the keyboard.
  return (
    <ScreenShell title={kind.title} style={styles.page} testID={kind.testID}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {kind.phoneFirst ? [phoneRow, nameRow] : [nameRow, phoneRow]}
          <RegionPicker value={locationValue} onPick={setLocationValue} accessibilityLabel="地址">
            <FormRow label="地址" inline>
              <Text style={[styles.region, picked.length === 0 ? styles.placeholder : null]} numberOfLines={1}>
                {picked.length === 0 ? kind.regionPlaceholder : picked.join('-')}
              </Text>
            </FormRow>
          </RegionPicker>
          <FormRow label={kind.detail.label} inline>
            <FormInput
              accessibilityLabel={kind.detail.placeholder}
              placeholder={kind.detail.placeholder}
              value={detailValue}
              onChangeText={setDetailValue}
              style={styles.input}
              clearButtonMode="unless-editing"
              importantForAutofill={autofill}
            />
          </FormRow>
        </View>
        {kind.fixedButton ? null : button}
      </ScrollView>
      {kind.fixedButton ? button : null}
    </ScreenShell>
  );
}

/**
 * Sizes are worked out once, when the module loads. `fixedButton` is absolute, so it takes no room
 * from the scroll view and is drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F8' },
  scroll: { flex: 1 },
  card: { backgroundColor: '#fff', marginTop: scaleSize(20) },
  input: { flex: 1, marginLeft: scaleSize(30), textAlign: 'right' },
  region: { flex: 1, marginLeft: scaleSize(30), textAlign: 'right', fontSize: setSpText(30), color: colorSetting.appBlack },
  placeholder: { color: colorSetting.appPlaceholderText },
  button: { marginHorizontal: scaleSize(40), marginTop: scaleSize(60) },
  fixedButton: { position: 'absolute', left: scaleSize(40), right: scaleSize(40), bottom: scaleSize(120) },
});
