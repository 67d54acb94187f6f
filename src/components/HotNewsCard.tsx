/*
 * Shows one article as a card with two touch targets: the card navigates to the article, and the
 * like control reports the article's id to the holder. The card keeps no state of its own, so
 * whether it looks liked and which count it shows come straight from the record. After a like, the
 * holder has to pass in a changed record before anything on the card changes. Screen readers reach
 * the like through an action on the card, which ends in the same callback.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imageFor } from '../images/ImageTable';
import type { ArticleRecord } from '../services/records';
import { ScreenScale } from '../services/ScreenScale';

import { CommonStyles } from './CommonStyles';
import { RemoteImage } from './RemoteImage';

const { scaleSize, setSpText, colorSetting } = ScreenScale;


/**
 * Passed on so that users of the card can import the record type from the same place.
 */
export type { ArticleRecord };

export type HotNewsCardProps = {
  /**
   * Null and undefined are both allowed, and the card then renders nothing.
   */
  hotObj?: ArticleRecord | null;
  /**
   * Optional: without it the like control is still drawn, but tapping it does nothing. The
   * parameter follows the type of the record's id.
   */
  handleZan?: (id: ArticleRecord['id']) => void;
};

/** One article as a white card: a tap opens it, the like control hands its id to the holder. */
export function HotNewsCard({ hotObj, handleZan }: HotNewsCardProps) {
  // The hook has to run before the early return below. React needs the same hooks on every render,
  // and `hotObj` may turn from null into a record while the card is mounted.
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  if (hotObj == null) return null;
  // eslint-disable-next-line eqeqeq
  const liked = hotObj.is_zan == 2;
  // The like control is a Pressable nested in this one and takes its own touches, so tapping it
  // does not open the article. A missing `read_sum` prints as an empty string: 320 reads "320人看",
  // 0 reads "0人看", and undefined reads just "人看".
  return (
    <Pressable
      style={[styles.card]}
      onPress={() => navigation.navigate('activityDetails', { id: hotObj.id, type: 1 })}
      accessibilityRole="button"
      accessibilityLabel={hotObj.name}
      // The card speaks as one control; its like control is an action of it for screen readers.
      accessibilityActions={[{ name: 'like', label: liked ? '已点赞' : '点赞' }]}
      onAccessibilityAction={(event) => {
        // The name must match the one declared in `accessibilityActions`; any other action is
        // ignored.
        if (event.nativeEvent.actionName === 'like') handleZan?.(hotObj.id);
      }}
    >
      <RemoteImage uri={hotObj.cover} style={styles.picture} />
      <View style={[CommonStyles.column_between, styles.right]}>
        <View>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {hotObj.name}
          </Text>
          <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
            {hotObj.des}
          </Text>
        </View>
        <View style={CommonStyles.row_between}>
          <Text style={styles.meta}>{hotObj.date}</Text>
          <View style={CommonStyles.row_align}>
            <RemoteImage source={imageFor('study_hot_icon')} style={styles.hotIcon} />
            <Text style={styles.meta}>{`${hotObj.read_sum ?? ''}人看`}</Text>
          </View>
          <Pressable
            style={CommonStyles.row_align}
            onPress={() => handleZan?.(hotObj.id)}
            accessibilityRole="button"
            accessibilityLabel={liked ? '已点赞' : '点赞'}
            accessibilityState={{ selected: liked }}
          >
            <RemoteImage source={imageFor(liked ? 'study_red_zan_icon' : 'study_zan_icon')} style={styles.zanIcon} />
            <Text style={styles.meta}>{hotObj.zan_sum}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The sizes are computed once, when the module loads, so a later change of screen size does not
 * reach them. The picture and its right margin have fixed widths, and `flex: 1` gives the text
 * column what is left of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: scaleSize(24),
    marginBottom: scaleSize(24),
  },
  picture: {
    width: scaleSize(267),
    height: scaleSize(167),
    borderRadius: scaleSize(18),
    marginRight: scaleSize(25),
    resizeMode: 'cover',
  },
  right: { flex: 1, paddingVertical: scaleSize(15) },
  title: { fontSize: setSpText(30), fontWeight: '500', color: colorSetting.appBlack },
  summary: { fontSize: setSpText(24), color: colorSetting.appGray, marginTop: scaleSize(8) },
  meta: { fontSize: setSpText(24), color: colorSetting.appGray },
  hotIcon: { width: scaleSize(22), height: scaleSize(28), marginRight: scaleSize(5) },
  zanIcon: { width: scaleSize(28), height: scaleSize(28), marginRight: scaleSize(5) },
});
