/*
 * Lists the news page by page and offers it in two forms: NewsList as a bare body and the default
 * export as a screen of its own. Both hosts wrap NewsList in a View with their own testID, so the
 * same list can be told apart by where it stands.
 */
import { StyleSheet, View } from 'react-native';

import { recordKey } from '../../components/listKeys';
import { PagedList } from '../../components/PagedList';
import { ScreenShell } from '../../components/ScreenShell';
import { newsPages } from '../../services/api/news';
import { usePagedFetch } from '../../services/paging';
import type { ArticleDetails } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

import { NewsCard } from './NewsCard';

const { colorSetting } = ScreenScale;

/**
 * Needs nothing from the component, so it lives outside and stays the same function across
 * renders.
 */
const renderItem = ({ item }: { item: ArticleDetails }) => <NewsCard activityObj={item} />;

/** The news, page after page, under the bar "新闻" (also the mall tab's body with the shop hidden). */
export function NewsList() {
  // News has no filter, hence undefined in the place where the order list passes its chosen tab.
  const news = usePagedFetch(newsPages, undefined, { emptyRefreshClears: true });

  return (
    <ScreenShell title="新闻" bar="tab" style={styles.page}>
      <PagedList pages={news} testID="news-list" style={styles.list} keyExtractor={recordKey} renderItem={renderItem} endThreshold={0.1} />
    </ScreenShell>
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
