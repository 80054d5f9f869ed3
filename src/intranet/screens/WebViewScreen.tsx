import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFullInternalUrlFromRelativePath } from '@/core/api/domainInfo';
import WebSideMenu from '@/intranet/menu/WebSideMenu';
import type { WebViewPageState } from '@/platform/webview';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { WHITE } from '@/shell/theme/palette';
import { useShareActivity } from '@/shell/widgets/header/useShareActivity';

import HostedIntranetWebView from './HostedIntranetWebView';

export type WebViewScreenParams = { uri: string; noNativeRoute?: boolean };

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<{ WebView: WebViewScreenParams }, 'WebView'>;
};

/** The address a page of the screen is shared under: absolute, on the tenant's host. */
export function getShareAddress(uri: string): string {
  return getFullInternalUrlFromRelativePath(uri);
}

/** An intranet page without a native screen, titled by the page itself. */
export default function WebViewScreen({ navigation, route }: Props) {
  const { uri, noNativeRoute } = route.params;
  const { headerHeight } = useNativeExperience();
  const [title, setTitle] = useState('');
  // Where the user has gone inside the page; the breadcrumb follows it.
  const [currentUri, setCurrentUri] = useState(uri);
  const onNavigationStateChange = useCallback((state: WebViewPageState) => {
    if (state.url) setCurrentUri(state.url);
  }, []);

  useLayoutEffect(() => {
    // Until the page names itself the header draws no heading.
    navigation.setOptions({ title });
  }, [navigation, title]);

  const shared = useMemo(
    () => (title === '' || title === 'Loading' ? null : { title, url: getShareAddress(uri) }),
    [title, uri],
  );
  useShareActivity(shared, 'loading-indicator');

  return (
    <View style={[styles.container, { paddingTop: headerHeight }]}>
      <WebSideMenu uri={currentUri} />
      <HostedIntranetWebView
        uri={uri}
        noNativeRoute={noNativeRoute}
        onTitleReceived={setTitle}
        onNavigationStateChange={onNavigationStateChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Intranet pages are drawn for a white page, also in the dark theme.
  container: { flex: 1, backgroundColor: WHITE },
});
