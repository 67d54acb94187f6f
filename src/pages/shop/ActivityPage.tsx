import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NewsDetailWebView } from '../../components/AutoHeightWebViews';
import { PageBar } from '../../components/ScreenShell';
import { fetchActivity } from '../../services/api/news';
import { ScreenScale } from '../../services/ScreenScale';

const { colorSetting } = ScreenScale;

/**
 * The cart tab's body with the shop hidden: the title bar, and the fixed news page once news 22
 * has answered with something. Loads once for the life of the tab.
 */
export function ActivityPage() {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    fetchActivity(setShown);
  }, []);

  return (
    // A part of the cart tab's screen, which draws no bar itself in shop-hidden mode.
    <View style={styles.page} testID="activity-page">
      <PageBar look="tab" title="活动" />
      {shown ? (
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
