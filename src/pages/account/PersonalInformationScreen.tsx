import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ImageStyle, type StyleProp } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { UserRecord } from '../../app/store/types';
import type { AppParamList } from '../../app/navigation/routes';
import { PageHeader } from '../../components/PageHeader';
import { RemoteImage } from '../../components/RemoteImage';
import { SelectPhotographyMethodModal } from '../../components/SelectPhotographyMethodModal';
import { ImageTable } from '../../images/ImageTable';
import { api } from '../../services/api';
import { httpPut } from '../../services/http';
import { I18n } from '../../services/I18n';
import { log } from '../../services/log';
import { ScreenScale } from '../../services/ScreenScale';
import { reloadUser } from '../../services/session';
import { toast } from '../../services/toast';

import { firstProfileProblem } from './profileForm';

type Props = StackScreenProps<AppParamList, 'personalInformation'>;

/** The picture the chooser works for: 1 avatar, 2 Alipay receipt code, 3 WeChat receipt code. */
type UpType = 1 | 2 | 3;

const { scaleSize, setSpText, colorSetting } = ScreenScale;

function keyOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The form opens with the record the store holds when the screen mounts; the password never.
function prefill(user: UserRecord | null) {
  return {
    imgUrl: keyOrNull(user?.icon),
    zfbUrl: keyOrNull(user?.zfb_pay_code),
    wxUrl: keyOrNull(user?.wx_pay_code),
    nameValue: textOf(user?.nick_name),
    permanentValue: textOf(user?.mail),
  };
}

type PictureProps = {
  label: string;
  pictureKey: string | null;
  fallback: unknown;
  round?: boolean;
  onPress: () => void;
};

function PictureRow({ label, pictureKey, fallback, round, onPress }: PictureProps) {
  const shape: StyleProp<ImageStyle> = round ? styles.round : styles.rounded;
  return (
    <View style={styles.pictureRow}>
      <Text style={styles.label}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`上传${label.replace(/\s*：$/, '')}`} onPress={onPress}>
        <View style={[styles.picture, shape]}>
          {pictureKey != null ? (
            <RemoteImage uri={pictureKey} style={styles.picture} />
          ) : (
            <RemoteImage source={fallback as never} style={styles.picture} />
          )}
          <View style={styles.uploadStrip}>
            <Text style={styles.uploadText}>上传</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

export default function PersonalInformationScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Read once: later changes of the store do not refill the form.
  const initial = useAppSelector((state) => state.UserDataReducer.userData);
  const [first] = useState(() => prefill(initial));

  const [imgUrl, setImgUrl] = useState<string | null>(first.imgUrl);
  const [zfbUrl, setZfbUrl] = useState<string | null>(first.zfbUrl);
  const [wxUrl, setWxUrl] = useState<string | null>(first.wxUrl);
  const [nameValue, setNameValue] = useState(first.nameValue);
  const [permanentValue, setPermanentValue] = useState(first.permanentValue);
  const [personalizedValue, setPersonalizedValue] = useState('');
  const [photoModal, setPhotoModal] = useState(false);
  const [upType, setUpType] = useState<UpType>(1);

  const openChooser = (kind: UpType) => {
    setUpType(kind);
    setPhotoModal(true);
  };

  // One handler per kind, so that an upload still running when the chooser is opened for another
  // picture hands its key to the picture it was started for.
  const uploadHandlers = useMemo(() => {
    const setters: Record<UpType, (key: string) => void> = { 1: setImgUrl, 2: setZfbUrl, 3: setWxUrl };
    const handler = (kind: UpType) => (key: string) =>
      toast.success(I18n.t('uploadSucceed'), undefined, () => setters[kind](key));
    return { 1: handler(1), 2: handler(2), 3: handler(3) } as Record<UpType, (key: string) => void>;
  }, []);

  const handleSubmit = () => {
    const problem = firstProfileProblem({ imgUrl, nameValue, permanentValue, personalizedValue });
    if (problem != null) {
      toast.info(problem);
      return;
    }
    const body = {
      nick_name: nameValue,
      icon: imgUrl,
      mail: permanentValue,
      password: personalizedValue,
      zfb_pay_code: zfbUrl ?? null,
      wx_pay_code: wxUrl ?? null,
    };
    httpPut(
      api.userEdit,
      body,
      () => {
        toast.success('修改成功', undefined, () => {
          reloadUser(dispatch, { quiet: false });
          navigation.navigate('Myself');
        });
      },
      (error) => log('userEdit failed', error),
    );
  };

  return (
    <View style={styles.page} testID="screen-personalInformation">
      <PageHeader title={I18n.t('personalData')} />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <PictureRow
          label={`${I18n.t('portrait')}：`}
          pictureKey={imgUrl}
          fallback={ImageTable.family_boy_img}
          round
          onPress={() => openChooser(1)}
        />
        <View style={styles.fieldRow}>
          <Text style={styles.label}>{`${I18n.t('nickname')}：`}</Text>
          <TextInput
            accessibilityLabel={I18n.t('nickname')}
            style={styles.input}
            value={nameValue}
            onChangeText={setNameValue}
            placeholder={I18n.t('enterNickname')}
            placeholderTextColor={colorSetting.appPlaceholderText}
            numberOfLines={1}
          />
        </View>
        <View style={styles.fieldRow}>
          <Text style={styles.label}>邮箱：</Text>
          <TextInput
            accessibilityLabel="邮箱"
            style={styles.input}
            value={permanentValue}
            onChangeText={setPermanentValue}
            placeholder="请输入邮箱"
            placeholderTextColor={colorSetting.appPlaceholderText}
          />
        </View>
        <View style={styles.fieldRow}>
          <Text style={styles.label}>密码：</Text>
          <TextInput
            accessibilityLabel="密码"
            style={styles.input}
            value={personalizedValue}
            onChangeText={setPersonalizedValue}
            placeholder="请输入密码"
            placeholderTextColor={colorSetting.appPlaceholderText}
            secureTextEntry
          />
        </View>
        <PictureRow label="支付宝收款码 ：" pictureKey={zfbUrl} fallback={ImageTable.logo} onPress={() => openChooser(2)} />
        <PictureRow label="微信收款码 ：" pictureKey={wxUrl} fallback={ImageTable.logo} onPress={() => openChooser(3)} />
        <Pressable accessibilityRole="button" style={styles.save} onPress={handleSubmit}>
          <Text style={styles.saveText}>{I18n.t('saveChanges')}</Text>
        </Pressable>
      </ScrollView>
      <SelectPhotographyMethodModal
        isVisible={photoModal}
        closeModel={() => setPhotoModal(false)}
        handleUpImg={uploadHandlers[upType]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.white },
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSetting.appBorder,
  },
  fieldRow: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSetting.appBorder,
  },
  label: { color: colorSetting.appGray, fontSize: setSpText(28) },
  input: { marginTop: scaleSize(16), paddingVertical: scaleSize(8), fontSize: setSpText(28), color: colorSetting.appBlack },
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
    backgroundColor: colorSetting.appOragin,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: scaleSize(60),
  },
  saveText: { color: colorSetting.white, fontSize: setSpText(30) },
});
