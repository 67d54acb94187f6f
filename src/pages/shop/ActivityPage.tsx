import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NewsDetailWebView } from '../../components/AutoHeightWebViews';
import { TitleHeader } from '../../components/TitleHeader';
import { api } from '../../services/api/endpoints';
import { httpGet } from '../../services/http';
import { log } from '../../services/log';
import { isRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

const { colorSetting } = ScreenScale;

/** The news item whose answer decides whether the activity page shows. */
const ACTIVITY_NEWS_ID = 22;

function isFilled(answer: unknown): boolean {
  if (answer == null || answer === false || answer === '' || answer === 0) return false;
  if (Array.isArray(answer)) return answer.length > 0;
  return !isRecord(answer) || Object.keys(answer).length > 0;
}

/**
 * The cart tab's body with the shop hidden: the title bar, and the fixed news page once news 22
 * has answered with something. Loads once for the life of the tab.
 */
export function ActivityPage() {
  const [activityObj, setActivityObj] = useState<unknown>(null);

  useEffect(() => {
    httpGet(api.news, { id: ACTIVITY_NEWS_ID }, (data) => setActivityObj(data), (e) => log('activity news failed', e), true);
  }, []);

  return (
    <View style={styles.page} testID="activity-page">
      <TitleHeader title="活动" />
      {isFilled(activityObj) ? (
        // The page holds no control of its own, so the scroll area takes keyboard focus to be scrolled.
        <ScrollView focusable>
          <NewsDetailWebView />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
});
