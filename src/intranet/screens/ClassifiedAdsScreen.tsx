import { HeaderHeightContext } from '@react-navigation/elements';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_ANDROID } from '@/platform/device';
import { NavSide } from '@/shell/navigation/header/NavSide';
import { useMenu } from '@/shell/navigation/header/useMenu';
import { useProfileSideBar } from '@/shell/navigation/header/useProfileSideBar';

import HostedIntranetWebView from './HostedIntranetWebView';

/** The root of the Ads tab. */
export const ClassifiedAdsRouteName = 'ClassifiedAds';
/** The copy in the More tab. */
export const ClassifiedMoreAdsRouteName = 'MoreClassifiedAds';
/** The shared screen any stack can push. */
export const ClassifiedAdsSharedRouteName = 'ClassifiedAdsShared';

export const DEFAULT_CLASSIFIED_ADS_URL = '/classified-ads';

export type ClassifiedAdsParams = { url?: string; key?: string } | undefined;

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, ClassifiedAdsParams>, string>;
};

/** The intranet's classified ads. A new `key` loads a new address in the same screen. */
export default function ClassifiedAdsScreen({ navigation, route }: Props) {
  const url = route.params?.url ?? DEFAULT_CLASSIFIED_ADS_URL;
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  useProfileSideBar(navigation);
  useMenu(NavSide.Left, route.name !== ClassifiedAdsSharedRouteName);

  return (
    <KeyboardAvoidingView
      style={styles.container}
      enabled={IS_ANDROID}
      behavior="padding"
      keyboardVerticalOffset={insets.top + insets.bottom + headerHeight}
    >
      <HostedIntranetWebView
        pageKey={route.params?.key}
        uri={url}
        // A redirect to a native screen opens it above the ads; the ads stay.
        shouldGoBackAfterNativeReroute={false}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
