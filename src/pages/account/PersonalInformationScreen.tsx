/*
 * Lets the user edit nickname, mail, password and three pictures, and saves them together. The
 * form is filled once from the store's user record and then lives in local state, where an
 * uploaded picture's key lands when its success toast closes. Submitting runs the checks first,
 * then sends the whole form; after a success, closing the toast reloads the record into the store
 * and moves on to Myself. The submit guard is handed a promise that covers both the request and
 * that toast, so a second tap in between sends nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { UserRecord } from '../../app/store/types';
import type { AppParamList } from '../../app/navigation/routes';
import { FormInput } from '../../components/FormInput';
import { FormRow } from '../../components/FormRow';
import { RemoteImage, type RemoteImageProps } from '../../components/RemoteImage';
import { ScreenShell } from '../../components/ScreenShell';
import { SelectPhotographyMethodModal } from '../../components/SelectPhotographyMethodModal';
import { SubmitButton } from '../../components/SubmitButton';
import { ImageTable } from '../../images/ImageTable';
import { saveProfile, type ProfileEdit } from '../../services/api/account';
import { useScreenFollowUp } from '../../services/followUp';
import { I18n } from '../../services/I18n';
import { ScreenScale } from '../../services/ScreenScale';
import { reloadUser } from '../../services/session';
import { useSubmitGuard } from '../../services/submitGuard';
import { toast } from '../../services/toast';

import { firstProfileProblem } from './profileForm';
import { pictureKey } from './userShown';

type Props = StackScreenProps<AppParamList, 'personalInformation'>;

/** The picture the chooser works for: 1 avatar, 2 Alipay receipt code, 3 WeChat receipt code. */
type UpType = 1 | 2 | 3;

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * Anything that is not a string becomes an empty text, so a missing or null field still gives the
 * input a string value: `null` and `5` both yield ''.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The form opens with the record the store holds when the screen mounts; the password never.
function prefill(user: UserRecord | null) {
  // A null `user` is allowed: `?.` hands undefined on, and the two text fields then start as ''.
  return {
    imgUrl: pictureKey(user?.icon),
    zfbUrl: pictureKey(user?.zfb_pay_code),
    wxUrl: pictureKey(user?.wx_pay_code),
    nameValue: textOf(user?.nick_name),
    permanentValue: textOf(user?.mail),
  };
}

type PictureProps = {
  label: string;
  /**
   * Null shows `fallback`. The test is for null alone, so an empty string would count as a key and
   * be passed on as the image's uri.
   */
  pictureKey: string | null;
  fallback: RemoteImageProps['source'];
  round?: boolean;
  onPress: () => void;
};

/**
 * Inside this component `pictureKey` is the prop and hides the imported helper of the same name.
 */
function PictureRow({ label, pictureKey, fallback, round, onPress }: PictureProps) {
  const shape: StyleProp<ImageStyle> = round ? styles.round : styles.rounded;
  // The button's accessibility name is derived from the row label by dropping the closing
  // full-width colon and the blanks before it: '支付宝收款码 ：' gives '上传支付宝收款码'. The tests find the
  // buttons by these names, so changing a label changes them too.
  return (
    <FormRow label={label} inline>
      <Pressable accessibilityRole="button" accessibilityLabel={`上传${label.replace(/\s*：$/, '')}`} onPress={onPress}>
        <View style={[styles.picture, shape]}>
          {pictureKey != null ? (
            <RemoteImage uri={pictureKey} style={styles.picture} />
          ) : (
            <RemoteImage source={fallback} style={styles.picture} />
          )}
          <View style={styles.uploadStrip}>
            <Text style={styles.uploadText}>上传</Text>
          </View>
        </View>
      </Pressable>
    </FormRow>
  );
}

export default function PersonalInformationScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Read once: later changes of the store do not refill the form.
  const initial = useAppSelector((state) => state.UserDataReducer.userData);
  // The initialiser runs on the first render only. A record that reaches the store after the
  // screen has mounted therefore does not appear in the form.
  const [first] = useState(() => prefill(initial));

  const [imgUrl, setImgUrl] = useState<string | null>(first.imgUrl);
  const [zfbUrl, setZfbUrl] = useState<string | null>(first.zfbUrl);
  const [wxUrl, setWxUrl] = useState<string | null>(first.wxUrl);
  const [nameValue, setNameValue] = useState(first.nameValue);
  const [permanentValue, setPermanentValue] = useState(first.permanentValue);
  const [personalizedValue, setPersonalizedValue] = useState('');
  const [photoModal, setPhotoModal] = useState(false);
  // The starting value has no effect of its own, as `openChooser` sets the kind each time before
  // the chooser shows. The kind stays set after the chooser closes.
  const [upType, setUpType] = useState<UpType>(1);
  // One save at a time, and none after a save went through: the screen then leaves for Myself.
  const guard = useSubmitGuard();
  const followUp = useScreenFollowUp(navigation);

  // Both updates are batched into one render, so the chooser does not appear with the handler of
  // the picture chosen before.
  const openChooser = (kind: UpType) => {
    setUpType(kind);
    setPhotoModal(true);
  };

  // One handler per kind, so that an upload still running when the chooser is opened for another
  // picture hands its key to the picture it was started for.
  const uploadHandlers = useMemo(() => {
    // State setters keep their identity for the life of the component, which is why the memo can
    // have an empty dependency list.
    const setters: Record<UpType, (key: string) => void> = { 1: setImgUrl, 2: setZfbUrl, 3: setWxUrl };
    // `kind` is fixed when the handler is made. If the avatar upload (1) is still running when the
    // chooser opens for Alipay (2), its key still goes to `setImgUrl`. The key is stored when the
    // toast closes, so a save made before that sends the old picture.
    const handler = (kind: UpType) => (key: string) =>
      toast.success(I18n.t('uploadSucceed'), undefined, () => setters[kind](key));
    return { 1: handler(1), 2: handler(2), 3: handler(3) } as Record<UpType, (key: string) => void>;
  }, []);

  /** Sends the form; resolves when the save has failed, or its toast has closed and the screen left. */
  const save = async (profile: ProfileEdit) => {
    // Already resolved, and it stays so when the success callback is not called: after a refused
    // edit there is no toast to wait for, and the button can be used again.
    let saved: Promise<void> = Promise.resolve();
    await saveProfile(profile, () => {
      // Stays pending until the toast closes, which keeps the guard engaged for as long as the
      // toast is up.
      saved = new Promise<void>((closed) => {
        // Prepared when the toast opens, not when it closes. If the user goes back in between,
        // calling `toMyself` no longer navigates, so they stay where they went.
        const toMyself = followUp(() => navigation.navigate('Myself'));
        toast.success('修改成功', undefined, () => {
          // Kept outside the follow-up on purpose of order: the edit is already stored on the
          // server, so the record must be reloaded even if the user has left the screen.
          reloadUser(dispatch, { quiet: false });
          toMyself();
          closed();
        });
      });
    });
    // Reads the variable after `saveProfile` has finished. This relies on the callback running
    // before that point; otherwise the resolved promise from above would be awaited and the guard
    // released too early.
    await saved;
  };

  const handleSubmit = () => {
    guard.run(() => {
      // The two receipt codes are not passed to the checks: they are optional and are sent as null
      // when absent.
      const problem = firstProfileProblem({ imgUrl, nameValue, permanentValue, personalizedValue });
      if (problem != null) {
        toast.info(problem);
        // No promise is returned, as nothing was sent and there is nothing for the guard to wait
        // for.
        return undefined;
      }
      // The promise must be returned: it is how the guard learns how long the save lasts. Without
      // it, a second tap could send the form again.
      return save({
        nick_name: nameValue,
        // The checks have asked for an avatar: it is there.
        icon: imgUrl ?? '',
        mail: permanentValue,
        password: personalizedValue,
        zfb_pay_code: zfbUrl ?? null,
        wx_pay_code: wxUrl ?? null,
      });
    });
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on the save button or a picture work at once
  // while the keyboard is open, instead of merely closing the keyboard. The chooser gets the
  // handler of the current kind on each render and keeps the one it had when a choice was made.
  return (
    <ScreenShell title={I18n.t('personalData')} style={styles.page} testID="screen-personalInformation">
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <PictureRow
          label={`${I18n.t('portrait')}：`}
          pictureKey={imgUrl}
          fallback={ImageTable.family_boy_img}
          round
          onPress={() => openChooser(1)}
        />
        <FormRow label={`${I18n.t('nickname')}：`}>
          <FormInput
            accessibilityLabel={I18n.t('nickname')}
            style={styles.input}
            value={nameValue}
            onChangeText={setNameValue}
            placeholder={I18n.t('enterNickname')}
            numberOfLines={1}
          />
        </FormRow>
        <FormRow label="邮箱：">
          <FormInput
            accessibilityLabel="邮箱"
            style={styles.input}
            value={permanentValue}
            onChangeText={setPermanentValue}
            placeholder="请输入邮箱"
          />
        </FormRow>
        <FormRow label="密码：">
          <FormInput
            accessibilityLabel="密码"
            style={styles.input}
            value={personalizedValue}
            onChangeText={setPersonalizedValue}
            placeholder="请输入密码"
            secureTextEntry
          />
        </FormRow>
        <PictureRow label="支付宝收款码 ：" pictureKey={zfbUrl} fallback={ImageTable.logo} onPress={() => openChooser(2)} />
        <PictureRow label="微信收款码 ：" pictureKey={wxUrl} fallback={ImageTable.logo} onPress={() => openChooser(3)} />
        <SubmitButton
          title={I18n.t('saveChanges')}
          busy={guard.busy}
          style={styles.save}
          textStyle={styles.saveText}
          onPress={handleSubmit}
        />
      </ScrollView>
      <SelectPhotographyMethodModal
        isVisible={photoModal}
        closeModel={() => setPhotoModal(false)}
        handleUpImg={uploadHandlers[upType]}
      />
    </ScreenShell>
  );
}

/**
 * `picture` sizes both the frame and the image in it. Its `overflow: 'hidden'` clips the image and
 * the upload strip, which lies over the bottom edge, to the rounded corners. The radius in `round`
 * is half the side of 120, which makes a circle; `save` does the same with 44 for a height of 88.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.white },
  input: { paddingVertical: scaleSize(8), fontSize: setSpText(28) },
  picture: { width: scaleSize(120), height: scaleSize(120), overflow: 'hidden' },
  round: { borderRadius: scaleSize(60) },
  rounded: { borderRadius: scaleSize(10) },
  uploadStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(36),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { color: colorSetting.white, fontSize: setSpText(20) },
  save: {
    alignSelf: 'center',
    width: scaleSize(500),
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    marginVertical: scaleSize(60),
  },
  saveText: { fontSize: setSpText(30) },
});
