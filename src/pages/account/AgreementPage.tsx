/*
 * Hands a title to the screen shell and an address to the web view inside it. It keeps no state,
 * and the route key just builds the two test ids: protocolUsage gives screen-protocolUsage and
 * protocolUsage-web.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenShell } from '../../components/ScreenShell';
import { WebView } from '../../platform/webview';
import { ScreenScale } from '../../services/ScreenScale';

const { scaleSize, colorSetting } = ScreenScale;

type Props = { routeKey: string; title: string; url: string };

/** One agreement of the web host, in a web view under the page bar. */
export function AgreementPage({ routeKey, title, url }: Props) {
  return (
    <ScreenShell title={title} style={styles.page} testID={`screen-${routeKey}`}>
      <View style={styles.body}>
        <WebView source={{ uri: url }} style={styles.web} testID={`${routeKey}-web`} />
      </View>
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.white },
  body: { flex: 1, padding: scaleSize(30), backgroundColor: colorSetting.white },
  web: { flex: 1 },
});
