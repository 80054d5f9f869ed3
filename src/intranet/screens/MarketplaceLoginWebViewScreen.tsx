/*
 * Shows the address given in the route in a private web view and watches the navigation states it
 * reports. Reaching the home address is the signal that signing in has ended, and the app is then
 * reset to its homepage.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { PlatformWebView, type WebViewPageState } from '@/platform/webview';
import { resetToHomepage } from '@/shell/routing/homeAddress';
import { WHITE } from '@/shell/theme/palette';

export { MarketplaceLoginWebViewRouteName } from './marketplaceLoginRoute';

type Props = { route: RouteProp<Record<string, { uri: string }>, string> };

/** Whether a sign-in has ended on the tenant's home page. */
export function isHomeAddress(url: string): boolean {
  // Compares only the end of the address, slash included: "/home" and "/#home" match, while
  // "/myhome", "/home/" and "/home?x=1" do not.
  return url.endsWith('/#home') || url.endsWith('/home');
}

/** A private web view for signing in to a marketplace service; it ends on the home screen. */
export default function MarketplaceLoginWebViewScreen({ route }: Props) {
  const onNavigationStateChange = (state: WebViewPageState) => {
    logger.debug('MarketplaceLogin WebView Navigation State Change:', state);
    // Runs on every reported state, so redirects along the way pass through until one lands on
    // home.
    if (isHomeAddress(state.url)) resetToHomepage();
  };

  return (
    <View style={styles.container}>
      <PlatformWebView
        source={{ uri: route.params.uri }}
        incognito
        cacheEnabled={false}
        javaScriptEnabled
        domStorageEnabled
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        startInLoadingState
        dataDetectorTypes="none"
        onNavigationStateChange={onNavigationStateChange}
        style={styles.container}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: WHITE },
});
