/*
 * Shows posts in a two-column list whose left column is shifted up so that the cells interlock.
 * Small pure functions work out the author name, the title and the cell's size from a post or its
 * position, and a memoized cell draws the result. The grid holds no state: taps, reaching the end
 * and pulling down are passed to the holder, which supplies the list again when it changes.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { ImageTable, imageFor } from '../images/ImageTable';
import { staticUrl } from '../services/api/endpoints';
import { ScreenScale } from '../services/ScreenScale';

import { CommonStyles } from './CommonStyles';
import { EmptyView } from './EmptyView';

const { scaleSize, setSpText, running_on_tv } = ScreenScale;


export type ShowPostRecord = {
  name: string;
  cover: string;
  child?: { cover?: string; name: string } | null;
  /**
   * Either type may arrive; 1 and '1' both mask the author's name.
   */
  is_hide?: number | string;
  zan_sum?: number | string;
};

export type ShowGridProps = {
  showDataList?: ShowPostRecord[] | null;
  /**
   * Receives the position in showDataList, not the post.
   */
  handleShowNext?: (index: number) => void;
  /**
   * Called when the end of the list is within one visible list height, as the threshold of 1 sets.
   */
  handleShowEndLoad?: () => void;
  onRefresh?: () => void;
};

const APP_ORANGE = '#FE6B02';
/**
 * Appended to the picture's key before staticUrl builds the address, so the suffix is part of what
 * staticUrl receives.
 */
const POST_PICTURE = '?imageView2/5/q/75|imageslim';
const AUTHOR_PICTURE = '?imageView2/5/w/200/h/200/q/75|imageslim';

/** An author's name as shown: masked to its first character when the post asks for it. */
export function authorName(post: ShowPostRecord): string {
  if (post.child == null) return '';
  // The type promises a name, but a record without one yields an empty string here instead of
  // failing on length below. For '林晓明' with the flag set, the first character stays and 3 - 1 = 2
  // asterisks follow: '林**'.
  const name = post.child.name ?? '';
  // eslint-disable-next-line eqeqeq
  if (post.is_hide == 1) return name.length === 0 ? '' : name[0] + '*'.repeat(name.length - 1);
  return name;
}

/** The title on one line: carriage returns and line feeds are dropped, not replaced. */
export function oneLineTitle(name: string | undefined): string {
  // A missing title becomes an empty string. Both characters of a '\r\n' pair go, so '春天\r\n的\n花'
  // becomes '春天的花'.
  return (name ?? '').replace(/[\r\n]/g, '');
}

/** Heights and shifts of the cell at a position. */
export function cellLayout(index: number): { height: number; marginBottom: number; marginTop: number } {
  const first = running_on_tv ? 880 : 540;
  const other = running_on_tv ? 1000 : 614;
  // Off TV the first cell is 614 - 540 = 74 shorter than its neighbour, which leaves a gap under
  // it. Cell 2 moves up by 74 to close it. Its row is still 614 + 14 = 628 tall because of cell 3,
  // so cell 4 needs the same shift, and so on down the left column. Odd positions form the right
  // column and never shift. Changing one of these numbers alone breaks the even spacing of 14.
  return {
    height: scaleSize(index === 0 ? first : other),
    marginBottom: index === 0 ? 0 : scaleSize(14),
    marginTop: index >= 2 && index % 2 === 0 ? -scaleSize(74) : 0,
  };
}

type CellProps = { post: ShowPostRecord; index: number; onPress?: (index: number) => void };

/**
 * Redrawn only when post, index or onPress changes identity. A post altered in place, such as a
 * new like count on the same object, does not show; the holder must pass a new object.
 */
const ShowCell = memo(function ShowCell({ post, index, onPress }: CellProps) {
  const layout = cellLayout(index);
  // Undefined without an author. An empty cover counts as missing too, and the default icon is
  // drawn, or a blank of the same size if that icon has no picture.
  const authorCover = post.child?.cover;
  const defaultIcon = imageFor('user_default_icon');
  const heart = imageFor('xin_white');
  const title = oneLineTitle(post.name);
  return (
    <Pressable
      style={[styles.cell, layout]}
      onPress={() => onPress?.(index)}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`show-cell-${index}`}
    >
      <Image
        source={{ uri: staticUrl(`${post.cover}${POST_PICTURE}`) }}
        style={[CommonStyles.image_bg_cover_style, styles.picture]}
        resizeMode="cover"
      />
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={[CommonStyles.row_between, styles.meta]}>
          <View style={CommonStyles.row_align}>
            {authorCover ? (
              <Image source={{ uri: staticUrl(`${authorCover}${AUTHOR_PICTURE}`) }} style={styles.avatar} />
            ) : defaultIcon != null ? (
              <Image source={defaultIcon} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            {post.child != null ? (
              <Text style={styles.author} numberOfLines={1} ellipsizeMode="tail">
                {authorName(post)}
              </Text>
            ) : null}
          </View>
          <View style={[CommonStyles.row_align, styles.likes]}>
            {heart != null ? <Image source={heart} style={styles.heart} /> : <View style={styles.heart} />}
            <Text style={styles.count}>{post.zan_sum}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/** Posts as picture cells in two staggered columns, with pull-to-refresh. */
export function ShowGrid({ showDataList, handleShowNext, handleShowEndLoad, onRefresh }: ShowGridProps) {
  // Stays the same function while handleShowNext does. A holder that passes a new inline function
  // on each render makes every cell redraw, despite the memo.
  const renderItem: ListRenderItem<ShowPostRecord> = useCallback(
    ({ item, index }) => <ShowCell post={item} index={index} onPress={handleShowNext} />,
    [handleShowNext],
  );
  // Null and undefined are treated as an empty list, which brings up the empty picture; the
  // content then grows to the full height of the grid.
  const list = showDataList ?? [];
  // Keys are positions, so after a change of list a cell keeps its place and receives another
  // post. That works because the cells hold no state of their own.
  return (
    <FlatList
      style={styles.grid}
      contentContainerStyle={list.length === 0 ? styles.emptyContent : undefined}
      data={list}
      numColumns={2}
      columnWrapperStyle={styles.row}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={1}
      onEndReached={() => handleShowEndLoad?.()}
      removeClippedSubviews={Platform.OS === 'android'}
      ListEmptyComponent={<EmptyView imageUrl={ImageTable.class_empty_img} imageStyle={styles.emptyImage} />}
      refreshControl={
        // The indicator closes as soon as the pull ends, whatever the holder does.
        <RefreshControl refreshing={false} onRefresh={() => onRefresh?.()} colors={[APP_ORANGE]} tintColor={APP_ORANGE} />
      }
    />
  );
}

/**
 * Two cells of 49% leave a 2% gutter between the columns. The picture fills the height that
 * cellLayout gives the cell, and the band lies over its bottom edge, so the band adds nothing to
 * the cell's height.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  emptyImage: {},
  row: { justifyContent: 'space-between', alignItems: 'flex-start' },
  cell: { width: '49%', borderRadius: scaleSize(20), overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: scaleSize(20) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(120),
    backgroundColor: 'rgba(88,88,88,0.5)',
    justifyContent: 'space-between',
  },
  title: { color: '#fff', fontSize: setSpText(28), marginLeft: scaleSize(19), marginTop: scaleSize(12), marginRight: scaleSize(19) },
  meta: { marginBottom: scaleSize(20) },
  avatar: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20), marginLeft: scaleSize(20) },
  author: { color: '#fff', fontSize: setSpText(20), marginLeft: scaleSize(10), maxWidth: scaleSize(200) },
  likes: { marginRight: scaleSize(20) },
  heart: { width: scaleSize(22), height: scaleSize(20) },
  count: { color: '#fff', fontSize: setSpText(20), marginLeft: scaleSize(6) },
});
