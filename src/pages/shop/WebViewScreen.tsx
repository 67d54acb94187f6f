/*
 * Shows one web page in a shell whose title and address both come from the route's params. Each
 * param is checked at run time and has its own fallback, so the screen also opens with no params
 * at all.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { ScreenShell } from '../../components/ScreenShell';
import { WebView } from '../../platform/webview';
import { settings } from '../../services/settings';

type Props = StackScreenProps<RootStackParamList, 'webViewPage'>;

/** The title: the given name directly before "活动专区". */
export function webViewTitle(name: unknown): string {
  // "春节" gives "春节活动专区"; empty text or a value that is not text gives the bare "活动专区".
  return typeof name === 'string' && name !== '' ? `${name}活动专区` : '活动专区';
}

/** One web page under a title bar: the given address, else the default page. */
export default function WebViewScreen({ route }: Props) {
  const url = route.params?.url;
  const address = typeof url === 'string' && url !== '' ? url : settings.webViewDefaultPage;
  // Keeps one source object while the address stays the same, so a redraw does not hand the web
  // view a new prop.
  const source = useMemo(() => ({ uri: address }), [address]);
  return (
    <ScreenShell title={webViewTitle(route.params?.name)} bar="tab" back="pop" style={styles.page} testID="screen-webViewPage">
      <WebView testID="web-view-page" source={source} style={styles.web} />
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
