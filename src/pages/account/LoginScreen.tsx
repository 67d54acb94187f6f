/*
 * Draws the login page with two tabs, one for a phone number and a sent code, one for a phone
 * number or email and a password, and carries a login through to the main tabs. Both tabs submit
 * through handlePhoneLogin, which checks the lock, then the form, then hands the matching request
 * to sendLogin. The token from the answer is stored first, the user is loaded next, and a result
 * of 0 resets navigation to the tabs. The request count and the timers live in refs, so changing
 * them redraws nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { useAppDispatch } from '../../app/store/hooks';
import { FormInput } from '../../components/FormInput';
import { FormRow } from '../../components/FormRow';
import { SubmitButton } from '../../components/SubmitButton';
import { ImageTable } from '../../images/ImageTable';
import { loginByCode, loginByPassword, sendLoginCode, storeLoginToken } from '../../services/api/account';
import { ScreenScale } from '../../services/ScreenScale';
import { reloadUser, resetToTabs, storeRegId } from '../../services/session';
import { useSubmitGuard } from '../../services/submitGuard';
import { KIT_TOAST_SECONDS, toast } from '../../services/toast';

/**
 * Read at module load, because the style sheet at the end is built then too.
 */
const { scaleSize, setSpText, colorSetting } = ScreenScale;

type Props = StackScreenProps<RootStackParamList, 'loginPage'>;

/** Seconds before another code can be asked for. */
export const CODE_SECONDS = 180;
/** Login requests one screen may send before it locks. */
export const LOGIN_LIMIT = 5;
/** How long the lock lasts. */
export const LOCK_MS = 300000;

/**
 * The 5 is written out in the text, so a change to LOGIN_LIMIT needs the same change here.
 */
export const LOCK_TEXT = '由于验证码连续输入错误5次，请稍后再次尝试登陆';
/**
 * A 1 and ten more digits, anchored at both ends: 13800138000 passes, while an email, a space
 * inside or a twelfth digit fails.
 */
const PHONE_PATTERN = /^1[0-9]{10}$/;

/**
 * The position in this list is the value of loginTypeIndex: 0 draws and submits the code form, 1
 * the password form. Swapping the labels alone would put them over the wrong forms.
 */
const TABS = ['验证码登录', '密码登录'] as const;

// The form checks keep the UI kit's own toast duration.
function formToast(text: string): void {
  toast.info(text, KIT_TOAST_SECONDS);
}

export default function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [loginTypeIndex, setLoginTypeIndex] = useState(0);
  // Shared by both tabs: an email typed on the password tab is still there on the code tab, where
  // the phone checks refuse it.
  const [phoneValue, setPhoneValue] = useState('');
  const [codeValue, setCodeValue] = useState('');
  const [passwordValue, setPasswordValue] = useState('');
  // 0 before the first code, 1 while the countdown runs, 2 once it has run out. At 1 the seconds
  // replace the button; 0 and 2 differ in the button's label.
  const [codeType, setCodeType] = useState(0);
  const [codeNum, setCodeNum] = useState(CODE_SECONDS);
  const [consentAgreement, setConsentAgreement] = useState(false);

  // One code request and one login at a time: taps while one is under way send nothing.
  const codeGuard = useSubmitGuard();
  const loginGuard = useSubmitGuard();

  // Login requests sent from this screen since it opened; only the lock's timer lowers it.
  const loginNum = useRef(0);
  // Null means no lock timer is running, which handleFiveLogin relies on to start just one.
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);

  // The refs are read at unmount, so the timers stopped are the ones running at that moment.
  // Without this the interval would go on setting the state of a closed screen.
  useEffect(
    () => () => {
      if (countdown.current != null) clearInterval(countdown.current);
      if (lockTimer.current != null) clearTimeout(lockTimer.current);
    },
    [],
  );

  // A change of tab drops the typed code but keeps the phone, the password and a running
  // countdown, so the wait for the next code goes on across tabs.
  const handleTabsUpdate = (index: number) => {
    setLoginTypeIndex(index);
    setCodeValue('');
  };

  const startCountdown = () => {
    // Two intervals at once would both write codeNum, so an earlier one is stopped first.
    if (countdown.current != null) clearInterval(countdown.current);
    // A local counter, because the interval's closure would keep seeing the codeNum of the render
    // that started it.
    let left = CODE_SECONDS;
    setCodeType(1);
    setCodeNum(left);
    countdown.current = setInterval(() => {
      // The first tick turns 180 into 179. The 180th finds 1: it brings the button back, stops the
      // interval and still lowers the count to 0.
      if (left === 1) {
        setCodeType(2);
        if (countdown.current != null) clearInterval(countdown.current);
        countdown.current = null;
      }
      left -= 1;
      setCodeNum(left);
    }, 1000);
  };

  const handlePhoneLoginNote = () => {
    codeGuard.run(() => {
      if (phoneValue.length < 11 || !PHONE_PATTERN.test(phoneValue)) {
        formToast('手机号格式错误');
        return undefined;
      }
      // The countdown starts in the callback, not on the tap, so the button stays in place until
      // sendLoginCode calls back.
      return sendLoginCode(phoneValue, () => {
        toast.info('发送成功');
        startCountdown();
      });
    });
  };

  const handleGetUser = useCallback(async () => {
    const code = await reloadUser(dispatch, { quiet: false });
    // With a code other than 0 the login screen stays open and the customer can submit again.
    if (code === 0) resetToTabs(navigation);
  }, [dispatch, navigation]);

  // Resolves once the login has run its course: the token stored and the user loaded, or failed.
  const handleLoginAnswer = async (token: string): Promise<void> => {
    // Storing the token comes first and has to report success; otherwise the user is not loaded
    // and nothing navigates.
    if (await storeLoginToken(token)) await handleGetUser();
  };

  const handleFiveLogin = (): boolean => {
    // The fifth request still goes out, since the count is 4 when it is checked; the next submit
    // finds 5 and is refused.
    if (loginNum.current < LOGIN_LIMIT) return false;
    toast.info(LOCK_TEXT);
    // One timer for each lock, started by its first refused submit: the form opens again five
    // minutes after it, and no later timer can clear a count that has started again.
    if (lockTimer.current == null) {
      lockTimer.current = setTimeout(() => {
        // Back to null so that a later lock can start its own timer; the count of 0 then allows
        // five more requests.
        lockTimer.current = null;
        loginNum.current = 0;
      }, LOCK_MS);
    }
    return true;
  };

  /** Sends one login request and waits for the whole login that its answer starts. */
  const sendLogin = async (login: (onToken: (token: string) => void) => Promise<void>) => {
    // Every request counts towards the lock, whatever its answer.
    loginNum.current += 1;
    // Starts out resolved, so an answer that brings no token leaves nothing more to wait for.
    let followUp: Promise<void> = Promise.resolve();
    await login((token) => {
      followUp = handleLoginAnswer(token);
    });
    // The callback hands no promise back to login, so this line is what makes the caller wait for
    // the token and the user as well.
    await followUp;
  };

  const handlePhoneLogin = () => {
    loginGuard.run(() => {
      // The lock comes before the form checks, so a locked screen answers even an empty form with
      // the lock text. A form that fails its checks does not reach sendLogin and does not count.
      if (handleFiveLogin()) return undefined;
      storeRegId();
      // Whitespace goes first: "138 0013 8000" becomes "13800138000". The checks below use this
      // local value, because setPhoneValue takes effect at the next render.
      const phone = phoneValue.replace(/\s/g, '');
      if (phone !== phoneValue) setPhoneValue(phone);
      if (loginTypeIndex === 1) {
        // This tab takes an email too, so the phone pattern is not applied, just a test for an
        // empty field.
        if (phone === '') return formToast('手机号或者邮箱不正确');
        if (passwordValue === '') return formToast('密码不能为空');
        return sendLogin((onToken) => loginByPassword(phone, passwordValue, onToken));
      }
      if (!consentAgreement) return formToast('必须勾选使用协议及隐私协议');
      // Length before pattern gives a short number its own message: ten digits show 手机号不正确, eleven
      // digits that begin with 2 show 手机号格式错误.
      if (phone.length < 11) return formToast('手机号不正确');
      if (!PHONE_PATTERN.test(phone)) return formToast('手机号格式错误');
      if (codeValue === '') return formToast('验证码不能为空');
      return sendLogin((onToken) => loginByCode(phone, codeValue, onToken));
    });
  };

  const toggleConsent = () => setConsentAgreement((value) => !value);

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at every render, and React would remount the inputs and lose the focus while typing.
  const handleLoginTypeRender = () =>
    loginTypeIndex === 0 ? (
      <>
        <FormRow style={styles.field}>
          <FormInput
            value={phoneValue}
            onChangeText={setPhoneValue}
            placeholder="输入手机号码"
            keyboardType="number-pad"
            maxLength={11}
            accessibilityLabel="手机号码"
          />
        </FormRow>
        <FormRow inline style={styles.field}>
          <FormInput
            style={styles.flex}
            value={codeValue}
            onChangeText={setCodeValue}
            placeholder="输入验证码"
            keyboardType="number-pad"
            maxLength={6}
            accessibilityLabel="验证码"
          />
          {codeType === 1 ? (
            <Text style={styles.countdown}>{` ${codeNum}秒`}</Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: codeGuard.busy }}
              onPress={handlePhoneLoginNote}
              hitSlop={8}
            >
              <Text style={styles.send}>{codeType === 0 ? '获取' : '重新获取'}</Text>
            </Pressable>
          )}
        </FormRow>
      </>
    ) : (
      <>
        <FormRow style={styles.field}>
          <FormInput
            value={phoneValue}
            onChangeText={setPhoneValue}
            placeholder="输入手机号码或邮箱"
            autoCapitalize="none"
            accessibilityLabel="手机号码或邮箱"
          />
        </FormRow>
        <FormRow style={styles.field}>
          <FormInput
            value={passwordValue}
            onChangeText={setPasswordValue}
            placeholder="输入密码"
            secureTextEntry
            autoCapitalize="none"
            accessibilityLabel="密码"
          />
        </FormRow>
      </>
    );

  // With taps set to "handled", a button works at the first press while the keyboard is open,
  // instead of that press just closing the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-loginPage"
    >
      <View style={styles.closeRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={() => navigation.goBack()}>
          <Image source={ImageTable.close_black_img} style={styles.close} />
        </Pressable>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        想赚购，到Korva，爱拼才会赢！
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, index) => {
          const selected = index === loginTypeIndex;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => handleTabsUpdate(index)}
            >
              <Text style={[styles.tabText, selected ? styles.tabTextOn : null]}>{label}</Text>
              <View style={[styles.tabLine, selected ? styles.tabLineOn : null]} />
            </Pressable>
          );
        })}
      </View>
      {handleLoginTypeRender()}
      <View style={styles.consent}>
        {/* aria-checked rather than accessibilityState: the web build reads only the former. */}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="同意使用协议及隐私协议"
          aria-checked={consentAgreement}
          hitSlop={8}
          onPress={toggleConsent}
          style={[styles.box, consentAgreement ? styles.boxOn : null]}
        >
          {consentAgreement ? <Text style={styles.tick}>✓</Text> : null}
        </Pressable>
        {/* A tap on the text toggles the box too, but the box stays the one control: the links are controls of their own. */}
        <Text style={styles.consentText} onPress={toggleConsent}>
          点击按钮即表示你同意并愿意遵守Korvane协{'\n'}议{' '}
          <Text style={styles.link} accessibilityRole="link" onPress={() => navigation.navigate('protocolUsage')}>
            《使用协议》
          </Text>{' '}
          <Text style={styles.link} accessibilityRole="link" onPress={() => navigation.navigate('privacyPolicy')}>
            《隐私协议》
          </Text>
        </Text>
      </View>
      <SubmitButton title="登录" busy={loginGuard.busy} style={styles.submit} onPress={handlePhoneLogin} />
    </ScrollView>
  );
}

/**
 * The styles ending in On come second in their style arrays, so their values win over the base. An
 * unselected tabLine has a height but no colour, so selecting a tab shifts nothing. The box radius
 * of 15 is half its side of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.white },
  content: { paddingHorizontal: scaleSize(60), paddingTop: scaleSize(80), paddingBottom: scaleSize(60) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: scaleSize(40), height: scaleSize(40) },
  title: { marginTop: scaleSize(60), fontSize: setSpText(40), fontWeight: '700', color: colorSetting.appBlack },
  tabs: { flexDirection: 'row', marginTop: scaleSize(70), marginBottom: scaleSize(30) },
  tab: { marginRight: scaleSize(60), alignItems: 'center' },
  tabText: { fontSize: setSpText(32), color: colorSetting.appGray },
  tabTextOn: { color: colorSetting.appBlack, fontWeight: '700' },
  tabLine: { marginTop: scaleSize(10), width: scaleSize(50), height: scaleSize(6), borderRadius: scaleSize(3) },
  tabLineOn: { backgroundColor: colorSetting.appOragin },
  field: { marginTop: scaleSize(20) },
  flex: { flex: 1 },
  send: { fontSize: setSpText(28), color: colorSetting.appOragin },
  countdown: { fontSize: setSpText(28), color: colorSetting.appGray },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(40) },
  box: {
    width: scaleSize(30),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    borderWidth: 1,
    borderColor: colorSetting.appGray,
    marginRight: scaleSize(14),
    marginTop: scaleSize(6),
    justifyContent: 'center',
    alignItems: 'center',
  },
  boxOn: { backgroundColor: colorSetting.appOragin, borderColor: colorSetting.appOragin },
  tick: { color: colorSetting.white, fontSize: setSpText(20), lineHeight: setSpText(24) },
  consentText: { flex: 1, fontSize: setSpText(24), lineHeight: setSpText(40), color: colorSetting.appGray },
  link: { color: colorSetting.appOragin },
  submit: { marginTop: scaleSize(80) },
});
