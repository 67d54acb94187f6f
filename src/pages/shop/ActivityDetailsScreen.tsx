/*
 * Turns the id and type of a route into one loaded article and hands that article on to the share
 * targets. The params yield either a loader for `useRecordLoad` or null, and the resulting record
 * decides what stands below the bar and whether the share sheet may open. What is shared is built
 * from the loaded record; the route adds just its type. The two exported helpers build the
 * addresses for it and depend on nothing in the component.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { HtmlContentView } from '../../components/AutoHeightWebViews';
import { EmptyView } from '../../components/EmptyView';
import { PageBar, ScreenShell } from '../../components/ScreenShell';
import { ShareModal } from '../../components/ShareModal';
import { ImageTable } from '../../images/ImageTable';
import { shareIP, staticUrl } from '../../services/api/endpoints';
import { fetchArticle } from '../../services/api/news';
import { useRecordLoad } from '../../services/recordLoad';
import { serverNumber, type ArticleDetails } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { settings } from '../../services/settings';
import { KIT_TOAST_SECONDS, toast } from '../../services/toast';

import { shareArticle, type ShareEntry } from './articleShare';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

type Props = StackScreenProps<RootStackParamList, 'activityDetails'>;

/** The share thumbnail of an article: the CDN host followed by its cover key. */
export function thumbnailUrl(cover: string | undefined): string {
  // Accepts the host with or without its closing slash: `host` and `host/` both give
  // `host/news/77.png` for the cover `news/77.png`. Without a cover the result is the host and its
  // slash.
  const root = settings.cdnHost.endsWith('/') ? settings.cdnHost : `${settings.cdnHost}/`;
  return `${root}${cover ?? ''}`;
}

/** The article's page on the web host, for the loaded record and the route's type. */
export function shareUrl(record: ArticleDetails, type: unknown): string {
  // The parameter `type` is kept even when it has no value: record 31 opened without a type gives
  // `article?id=31&type=`, record 77 with type 1 gives `article?id=77&type=1`.
  return `${shareIP}article?id=${String(record.id)}&type=${type == null ? '' : String(type)}`;
}

/** One article (news with `type` 1, any other article through `activity`) with its share sheet. */
export default function ActivityDetailsScreen({ route }: Props) {
  // The route can be opened without any params, hence the optional access here and for the type.
  const activityId = route.params?.id;
  const type = route.params?.type;
  // True for a missing id, an empty text and an id that `serverNumber` reads as 0. It stops the
  // load, raises the toast and selects the empty view, so those three stay in step.
  const namesNone = activityId == null || activityId === '' || serverNumber(activityId) === 0;
  const [codeShareVisble, setCodeShareVisble] = useState(false);
  // A route that names no article asks for nothing.
  const loadArticle = useMemo(() => (namesNone ? null : () => fetchArticle(activityId, type)), [namesNone, activityId, type]);
  // `useMemo` keeps the loader the same function from render to render, for instance when the
  // share sheet opens, and yields a new one when the id or type changes. `missing` is what
  // separates a load that brought no article from one still under way.
  const { record: activityObj, missing } = useRecordLoad(loadArticle);

  // The toast sits in an effect because a render must have no side effects, and because it should
  // come once for the route and not again with each later render.
  useEffect(() => {
    if (namesNone) toast.info('该热点已失效', KIT_TOAST_SECONDS);
  }, [namesNone]);

  const handleClosShareVisble = useCallback(() => setCodeShareVisble(false), []);

  // Nothing to share until the article has loaded.
  const handleOpenShare = () => {
    // The button is not disabled while the article loads; the press is simply ignored.
    if (activityObj != null) setCodeShareVisble(true);
  };

  // The entry's share of the loaded article (WeChat and QQ on phones, the browser's own sharing on the web).
  const share = (entry: ShareEntry) => {
    // The sheet opens only with a record, but the record is state that may differ by the time an
    // entry is pressed. The check also narrows the type for the fields read below.
    if (activityObj == null) return;
    shareArticle(entry, {
      title: activityObj.name ?? '',
      description: activityObj.des ?? '',
      thumbImageUrl: thumbnailUrl(activityObj.cover),
      webpageUrl: shareUrl(activityObj, type),
    });
  };

  // The sheet takes one callback per entry, and these four bind the key by which `shareArticle`
  // tells the targets apart. None of them changes `codeShareVisble`; `handleClosShareVisble` is
  // what sets it back to false.
  const handleCodeWx = () => share('wx');
  const handleCodeWxQuan = () => share('wxQuan');
  const handleCodeQQ = () => share('qq');
  const handleCodeQQQuan = () => share('qzone');

  // Below the bar there are three states: the article, the empty view if the load brought nothing
  // or the route names nothing, and a blank area while loading, so the empty picture does not
  // flash before an answer. The bar and its back button stand outside that choice and remain in
  // all three. The cover is addressed through `staticUrl` here, not through `thumbnailUrl`, which
  // serves the share.
  return (
    <ScreenShell bar="none" style={styles.page} testID="screen-activityDetails">
      <PageBar
        title="文章栏目"
        style={styles.header}
        titleStyle={styles.title}
        backIcon={ImageTable.integral_back_img}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="分享" style={styles.side} onPress={handleOpenShare}>
            <Image source={ImageTable.share_icon} style={styles.icon} />
          </Pressable>
        }
      />
      {activityObj != null ? (
        <ScrollView style={styles.body}>
          <View style={styles.top}>
            <Image source={{ uri: staticUrl(activityObj.cover ?? '') }} style={styles.cover} />
            <Text style={styles.name} accessibilityRole="header">
              {activityObj.name}
            </Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.contentTitle}>内容</Text>
          <View style={styles.content}>
            <HtmlContentView content={activityObj.content} />
          </View>
        </ScrollView>
      ) : missing || namesNone ? (
        <EmptyView imageUrl={ImageTable.class_empty_img} />
      ) : null}
      <ShareModal
        isVisible={codeShareVisble}
        closeModel={handleClosShareVisble}
        handleWxClick={handleCodeWx}
        handleWxQuanClick={handleCodeWxQuan}
        handleQQClick={handleCodeQQ}
        handleQQQuanClick={handleCodeQQQuan}
      />
    </ScreenShell>
  );
}

/**
 * The cover has a fixed width and `name` takes the rest of the row through `flex: 1`, so a long
 * title wraps beside the picture instead of running off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(60),
    height: scaleSize(88),
    paddingHorizontal: scaleSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  side: { width: scaleSize(80), height: scaleSize(88), alignItems: 'center', justifyContent: 'center' },
  icon: { width: scaleSize(44), height: scaleSize(44), resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(34), fontWeight: 'bold', color: colorSetting.appBlack },
  body: { flex: 1 },
  top: { flexDirection: 'row', padding: scaleSize(30) },
  cover: { width: scaleSize(212), height: scaleSize(289), borderRadius: scaleSize(12), resizeMode: 'cover' },
  name: { flex: 1, marginLeft: scaleSize(24), fontSize: setSpText(34), fontWeight: 'bold', color: colorSetting.appBlack },
  divider: { height: scaleSize(13), backgroundColor: colorSetting.viewBgColor },
  contentTitle: { marginTop: scaleSize(24), marginHorizontal: scaleSize(30), fontSize: setSpText(30), fontWeight: 'bold', color: colorSetting.appBlack },
  content: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(40) },
});
