import { StyleSheet, View } from 'react-native';

import { isTenantHost } from '@/core/api/domainInfo';
import { useAppSelector } from '@/core/store/hooks';
import { selectLeenaWebUrl } from '@/core/store/slices/domainSlice';
import { PlatformWebView, type WebViewRequest } from '@/platform/webview';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useContentRouter } from '@/shell/routing/useContentRouter';

/** The HR assistant vendor's own page, for tenants that name none. */
export const DEFAULT_LEENA_WEB_URL = 'https://leena.ai/';

/**
 * The outside HR assistant's page in a plain web view: no credentials, scripts or page
 * messages of the app. Links back to the tenant open in the app instead.
 */
export default function LeenaWebView() {
  const leenaWebUrl = useAppSelector(selectLeenaWebUrl);
  const { routeURL } = useContentRouter();
  const { contentInsetAdjustmentBehavior } = useNativeExperience();

  const onShouldStartLoadWithRequest = ({ url }: WebViewRequest) => {
    // The tenant's own host, compared as a host rather than as the start of the text.
    if (isTenantHost(url)) {
      routeURL(url);
      return false;
    }
    return true;
  };

  return (
    <View style={styles.container}>
      <PlatformWebView
        source={{ uri: leenaWebUrl || DEFAULT_LEENA_WEB_URL }}
        dataDetectorTypes="none"
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={styles.container}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
