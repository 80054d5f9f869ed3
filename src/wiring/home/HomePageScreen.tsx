/*
 * Lays out the home tab: a broadcast section above the intranet web view, both inside one
 * pull-to-refresh container. The header hooks work on the navigation object, while a single scroll
 * hook supplies the refs, props and flags that tie container, web view and floating button
 * together. The screen keeps no state of its own; it redraws from that hook, the store and the
 * texts.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import BroadcastSection from '@/broadcasts/BroadcastSection';
import { useAppSelector } from '@/core/store/hooks';
import { selectShowAppLinksButton } from '@/core/store/slices/applinksConfigurationSlice';
import IntranetWebView from '@/intranet/webview/IntranetWebView';
import { useSysText } from '@/l10n/useSysText';
import { NavSide } from '@/shell/navigation/header/NavSide';
import { useMenu } from '@/shell/navigation/header/useMenu';
import { useProfileSideBar } from '@/shell/navigation/header/useProfileSideBar';
import { useTabTitleRows } from '@/shell/navigation/header/useTabTitleRows';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import FloatingButton from '@/shell/widgets/FloatingButton';
import { MyLinksIcon } from '@/shell/widgets/icons';

import PullToRefreshContainer from './PullToRefreshContainer';
import { useHomePageOnScrollHandler } from './useHomePageOnScrollHandler';

/**
 * The loose param list means the compiler checks neither the route name nor the params passed to
 * `navigate`.
 */
type Props = { navigation: NativeStackNavigationProp<ParamListBase> };

/** The tenant's intranet home page, with the app's links button floating over it. */
export default function HomePageScreen({ navigation }: Props) {
  useProfileSideBar(navigation);
  useMenu(NavSide.Left);
  const { localised } = useSysText();
  useTabTitleRows(navigation, localised('navigate:homeScreenTitle'));
  const showAppLinksButton = useAppSelector(selectShowAppLinksButton);
  // Each ref must stay on its own component below, as the hook has no other handle on them here.
  // `floatingButtonRef` is empty whenever the button is not drawn.
  const {
    webviewRef,
    floatingButtonRef,
    pullToRefreshRef,
    onBroadcastSectionLayout,
    showBroadcast,
    isSidePanelOpened,
    isLoading,
    webViewProps,
    pullToRefreshProps,
  } = useHomePageOnScrollHandler();

  // The three false props follow the spread, so they win over the same names in `webViewProps`:
  // refreshing by pull is left to the container and the loading indicator to this screen. That
  // indicator is drawn beside the web view, not in its place, so the page stays mounted while
  // `isLoading` is true.
  return (
    <View style={styles.container}>
      <PullToRefreshContainer ref={pullToRefreshRef} {...pullToRefreshProps}>
        <BroadcastSection onLayout={onBroadcastSectionLayout} showBroadcast={showBroadcast} />
        <IntranetWebView
          ref={webviewRef}
          {...webViewProps}
          bounces={false}
          pullToRefreshEnabled={false}
          webViewLoaderEnabled={false}
        />
      </PullToRefreshContainer>
      {showAppLinksButton && !isSidePanelOpened ? (
        <FloatingButton
          ref={floatingButtonRef}
          IconComponent={MyLinksIcon}
          accessibilityLabel={localised('navigate:appLinksScreenTitle')}
          onPress={() => navigation.navigate('AppLinksShared')}
        />
      ) : null}
      {isLoading ? <CenteredActivityIndicator size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
