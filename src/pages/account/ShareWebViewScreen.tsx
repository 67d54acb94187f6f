import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { ScreenShell } from '../../components/ScreenShell';
import { getItem } from '../../platform/storage';
import { WebView, type WebViewHandle, type WebViewLoadEvent, type WebViewMessageEvent } from '../../platform/webview';
import { fetchRoles, fetchUserGroups, switchRole } from '../../services/api/account';
import { shareIP } from '../../services/api/endpoints';
import { log } from '../../services/log';
import { resetToTabs } from '../../services/session';
import { settings } from '../../services/settings';

import {
  firstDepartmentRole,
  isSameOrigin,
  JOINED_MESSAGE,
  USER_AGENT_NAME,
} from './joinGroup';
import { useMounted } from '../../components/useMounted';

type Props = StackScreenProps<RootStackParamList, 'shareWebViewPage'>;

export default function ShareWebViewScreen({ navigation, route }: Props) {
  const url = route.params?.url;
  const address = url != null && url !== '' ? url : settings.shareWebViewDefaultPage;
  const source = useMemo(() => ({ uri: address }), [address]);
  const web = useRef<WebViewHandle | null>(null);
  // The page shown now, as the web view itself reports it.
  const shownUrl = useRef<string | null>(null);
  const mounted = useMounted();

  // Set on each focus and left as it is when the screen goes: a page opened from the scanner
  // draws over the camera's dark too.

  const backToTabs = useCallback(() => {
    // A second joining run that ends after the first has closed the page changes nothing.
    if (!mounted.current) return;
    resetToTabs(navigation);
  }, [navigation, mounted]);

  const handleLoadEnd = async (event: WebViewLoadEvent) => {
    const loaded = event.nativeEvent.url;
    shownUrl.current = loaded;
    if (!isSameOrigin(loaded, shareIP)) return;
    let token: string | null;
    try {
      token = await getItem('login_token');
    } catch (error) {
      log('reading login_token failed', error);
      return;
    }
    // The page may have moved on while the token was read: hand it only to the shop's own page.
    if (token == null || token === '' || !isSameOrigin(shownUrl.current, shareIP)) return;
    web.current?.postMessage(token);
  };

  const runJoining = () => {
    fetchUserGroups((groups) => {
      if (groups.length === 0) {
        backToTabs();
        return;
      }
      fetchRoles(groups[0].group_id, (roles) => {
        const role = firstDepartmentRole(roles);
        if (role == null) {
          backToTabs();
          return;
        }
        switchRole(role.id, () => backToTabs());
      });
    });
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data !== JOINED_MESSAGE) return;
    // Only the shop's own page may start the joining calls: the page shown now, and the sender
    // where the web view names it.
    const sender = event.nativeEvent.url;
    if (!isSameOrigin(shownUrl.current, shareIP) || (sender !== '' && !isSameOrigin(sender, shareIP))) {
      log('joining message ignored: page is not on the shop web host');
      return;
    }
    runJoining();
  };

  return (
    <ScreenShell title="扫一扫加入" bar="tab" statusBar="light" style={styles.page} testID="screen-shareWebViewPage">
      <WebView
        ref={web}
        testID="share-web-view"
        source={source}
        applicationNameForUserAgent={USER_AGENT_NAME}
        onLoadEnd={handleLoadEnd}
        onNavigationStateChange={(state) => {
          shownUrl.current = state.url;
        }}
        onMessage={handleMessage}
        style={styles.web}
      />
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
