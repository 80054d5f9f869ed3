import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotFoundError } from '@/core/api/errors';
import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';
import { addDismissedBanner, addDismissedBlocking } from '@/core/store/slices/broadcastsSlice';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useBlockingLayer } from '@/platform/focus';
import { HTMLRenderer } from '@/media/html/HTMLRenderer';
import { readableTextColor } from '@/shell/theme/colorHelpers';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import BorderLine from '@/shell/widgets/BorderLine';
import { CrossIcon } from '@/shell/widgets/icons';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import {
  forgetOnDismissed,
  onDismissedOf,
  useBroadcastNavigation,
  useDisableHardwareBack,
  type BroadcastRoutes,
} from '../broadcastNavigation';
import {
  acknowledgeBroadcast,
  BroadcastType,
  useBroadcastTheme,
  useGetBroadcastPageData,
} from '../broadcastsApi';
import BroadcastButton from '../components/BroadcastButton';
import BroadcastCheckbox from '../components/BroadcastCheckbox';
import BroadcastIconView from '../components/BroadcastIconView';

/** A broadcast's page, read and, when it asks, confirmed and acknowledged. */
export default function BroadcastPageScreen() {
  useDisableHardwareBack();
  // Over a blocking broadcast, what lies beneath stays out of reach here too.
  const layer = useRef<View>(null);
  const focused = useIsFocused();
  const { params } = useRoute<RouteProp<BroadcastRoutes, 'BroadcastPage'>>();
  const broadcastId = Number(params?.broadcastId);
  const { broadcastType, onDismissedId } = params ?? {};
  const navigation = useBroadcastNavigation();
  const dispatch = useAppDispatch();
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const theme = useBroadcastTheme();
  const { colors } = useNavigationAppTheme();
  const insets = useSafeAreaInsets();
  const {
    data: page,
    isLoading,
    error,
    isFetching,
    refetch,
  } = useGetBroadcastPageData(broadcastId);
  const [acknowledging, setAcknowledging] = useState(false);
  const [ticked, setTicked] = useState(false);
  useEffect(() => () => forgetOnDismissed(onDismissedId), [onDismissedId]);
  useBlockingLayer(layer, focused);

  const tracked = page?.TrackAcknowledgements === true;
  // Only a page that is gone may be dismissed unseen. Any other failure (the server, the
  // connection) leaves the broadcast standing: the button loads the page again.
  const unavailable = !page && !(error instanceof NotFoundError);
  const buttonText = unavailable
    ? localised('common:tryAgain')
    : localised(tracked ? 'common:acknowledge' : 'common:dismiss');
  const disabled = unavailable ? isFetching : tracked && (acknowledging || !ticked);

  const dismiss = () => {
    if (broadcastType === BroadcastType.Banner) dispatch(addDismissedBanner(broadcastId));
    if (broadcastType === BroadcastType.Blocking) dispatch(addDismissedBlocking(broadcastId));
    const onDismissed = onDismissedOf(onDismissedId);
    navigation.goBack();
    onDismissed?.();
  };

  const onPress = async () => {
    if (unavailable) {
      void refetch();
      return;
    }
    // Without page data the person never saw a page: nothing is acknowledged for it.
    if (!page || !tracked) {
      dismiss();
      return;
    }
    setAcknowledging(true);
    const session = currentSessionGeneration();
    const outcome = await submitOnce(['broadcast-acknowledge', broadcastId], () =>
      acknowledgeBroadcast(broadcastId),
    );
    if (outcome.status === 'skipped') return;
    if (!isSessionCurrent(session)) {
      // Answered after a sign-out: the dismissal would be kept for the next person on the
      // phone, whose own copy of the broadcast would then never show.
      setAcknowledging(false);
      return;
    }
    if (outcome.status === 'failed') {
      // Reported as done, the broadcast would be gone from this device unacknowledged.
      logger.error('[Broadcast] Error acknowledging broadcast', {
        broadcastId,
        error: outcome.error,
      });
      showToast(localised('common:errorMessage'), 'danger');
      setAcknowledging(false);
      return;
    }
    dismiss();
  };

  return (
    <View
      ref={layer}
      style={[
        styles.fill,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localised('common:close')}
          style={styles.close}
          onPress={() => navigation.goBack()}
        >
          <CrossIcon size={28} color={colors.text} />
        </Pressable>
      </View>
      {isLoading ? (
        // Close stands above the spinner: Back is held here, and a page slow to come must
        // not leave the person nothing to press but wait.
        <View style={[styles.fill, styles.centred]}>
          <ActivityIndicator aria-hidden size="large" color={colors.text} />
        </View>
      ) : (
        <>
          <View style={styles.icon}>
            <BroadcastIconView iconSize={24} />
          </View>
          {page ? (
            <Text
              accessibilityRole="header"
              style={[styles.title, readingSideTextAlignStyle, { color: colors.text }]}
            >
              {page.BroadcastTitle}
            </Text>
          ) : unavailable ? (
            <View style={styles.notFound}>
              <Text accessibilityRole="alert" style={[styles.notFoundText, { color: colors.text }]}>
                {localised('common:errorMessage')}
              </Text>
            </View>
          ) : (
            <View style={styles.notFound}>
              <Text
                accessibilityRole="header"
                style={[
                  styles.notFoundTitle,
                  {
                    // The banner's text colour is chosen for the banner: on the page's own
                    // background it may not read (white on white).
                    color: readableTextColor(
                      theme.BannerTextColor || colors.highlight,
                      colors.background,
                      colors.highlight,
                    ),
                  },
                ]}
              >
                {localised('broadcast:broadcastNotFoundTitle')}
              </Text>
              <Text style={[styles.notFoundText, { color: colors.text }]}>
                {localised('broadcast:broadcastNotFoundMessage')}
              </Text>
            </View>
          )}
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <HTMLRenderer html={page?.PageBody ?? ''} />
            <BorderLine style={{ backgroundColor: colors.separator }} />
            {tracked ? (
              <BroadcastCheckbox
                text={localised('broadcast:broadcastConfirmation')}
                onCheckChanged={setTicked}
              />
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <BroadcastButton
              text={buttonText}
              disabled={disabled}
              onPress={onPress}
              backgroundColor={theme.PageButton.BackgroundColor}
              borderColor={theme.PageButton.BorderColor}
              textColor={theme.PageButton.TextColor}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // The cross stands 16 points in from the side and 8 down; its button reaches a finger's
  // 44 around it (a browser knows no reach past a view's box: it was the cross's 28).
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 24, fontWeight: '700', paddingHorizontal: 20, marginBottom: 8 },
  notFound: { alignItems: 'center', paddingHorizontal: 20, gap: 8 },
  notFoundTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  notFoundText: { fontSize: 15, textAlign: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 12 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
