import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import { TitleHeader } from '../../components/TitleHeader';
import { ImageTable } from '../../images/ImageTable';
import { newsPages } from '../../services/api/news';
import { usePagedList } from '../../services/paging';
import type { ArticleDetails } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

import { NewsCard } from './NewsCard';

const { colorSetting } = ScreenScale;

const keyOf = (item: ArticleDetails, index: number) => (item.id != null ? String(item.id) : `i${index}`);
const renderItem = ({ item }: { item: ArticleDetails }) => <NewsCard activityObj={item} />;

/** The news, page after page, under the bar "新闻" (also the mall tab's body with the shop hidden). */
export function NewsList() {
  const news = usePagedList(newsPages(), { emptyRefreshClears: true });
  const { refresh, loadMore, list } = news;

  const onRefresh = refresh;
  const handleEndLoad = useCallback(() => loadMore(), [loadMore]);

  useEffect(() => {
    onRefresh();
  }, [onRefresh]);

  return (
    <View style={styles.page}>
      <TitleHeader title="新闻" />
      <FlatList
        testID="news-list"
        style={styles.list}
        data={list as ArticleDetails[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={handleEndLoad}
        onEndReachedThreshold={0.1}
        {...news.listProps}
        ListEmptyComponent={<EmptyView imageUrl={ImageTable.class_empty_img} />}
      />
    </View>
  );
}

export default function NewsListScreen() {
  return (
    <View style={styles.page} testID="screen-studyTabFour">
      <NewsList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  list: { flex: 1 },
});
