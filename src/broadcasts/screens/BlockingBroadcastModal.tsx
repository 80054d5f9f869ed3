import { CommonActions, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { addDismissedBlocking } from '@/core/store/slices/broadcastsSlice';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useBlockingLayer } from '@/platform/focus';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import {
  registerOnDismissed,
  useBroadcastNavigation,
  useDisableHardwareBack,
  type BroadcastRoutes,
} from '../broadcastNavigation';
import { BroadcastType, useBroadcastTheme } from '../broadcastsApi';
import BroadcastButton from '../components/BroadcastButton';
import BroadcastText from '../components/BroadcastText';

const MODAL = 'BlockingBroadcastModal';

/** A broadcast over the current screen; its one button is the only way on. */
export default function BlockingBroadcastModal() {
  const route = useRoute<RouteProp<BroadcastRoutes, 'BlockingBroadcastModal'>>();
  useDisableHardwareBack();
  // Nothing beneath is reachable while it shows; the broadcast page takes over when opened.
  const layer = useRef<View>(null);
  useBlockingLayer(layer, useIsFocused());
  const navigation = useBroadcastNavigation();
  const dispatch = useAppDispatch();
  const { localised } = useSysText();
  const theme = useBroadcastTheme();
  const { colors } = useNavigationAppTheme();
  // A message longer than the box (a large text size) scrolls: then a keyboard must be
  // able to reach it to scroll it, as a finger does.
  const [boxHeight, setBoxHeight] = useState(0);
  const [messageHeight, setMessageHeight] = useState(0);
  const scrolls = messageHeight > boxHeight + 1;
  const { broadcast, isBlocking } = route.params ?? {};
  if (!broadcast) return null;

  const label = broadcast.LinksToPage
    ? localised('common:viewPage')
    : localised(isBlocking ? 'common:dismiss' : 'common:close');

  const onPress = () => {
    if (broadcast.LinksToPage) {
      navigation.navigate('BroadcastPage', {
        broadcastId: broadcast.Id,
        broadcastType: BroadcastType.Blocking,
        onDismissedId: registerOnDismissed(() => navigation.goBack()),
      });
      return;
    }
    // Recorded before the reset: the next blocking broadcast opens on the cleaned stack.
    dispatch(addDismissedBlocking(broadcast.Id));
    const state = navigation.getState();
    if (!state) return;
    const routes = state.routes.filter((other) => other.name !== MODAL);
    navigation.dispatch(
      CommonActions.reset({ ...state, routes, index: Math.max(0, routes.length - 1) }),
    );
  };

  return (
    <View ref={layer} style={styles.backdrop}>
      <View
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label={broadcast.Title}
        style={[styles.box, { backgroundColor: colors.card }]}
        testID="blocking-broadcast-modal"
      >
        <View
          style={[styles.titleBand, { backgroundColor: theme.BlockingModalTitleBackgroundColor }]}
        >
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              readingSideTextAlignStyle,
              { color: theme.BlockingModalTitleColor },
            ]}
          >
            {broadcast.Title}
          </Text>
        </View>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          focusable={scrolls}
          onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => setMessageHeight(height)}
        >
          <BroadcastText html={broadcast.Message} />
        </ScrollView>
        <View style={styles.footer}>
          <BroadcastButton
            text={label}
            onPress={onPress}
            backgroundColor={theme.BlockingModalButton.BackgroundColor}
            borderColor={theme.BlockingModalButton.BorderColor}
            textColor={theme.BlockingModalButton.TextColor}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  box: { maxHeight: '70%', borderRadius: 16, overflow: 'hidden' },
  titleBand: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 12 },
  footer: { padding: 16 },
});
