/*
 * Fetches the impersonation status, copies it into the store and draws from the store, not from
 * the answer itself. The same stored values decide whether telemetry is on and whether the row
 * with its exit button appears. The effects run even while nothing is drawn, so store and
 * telemetry follow the status without a visible row.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  selectIsImpersonated,
  selectIsImpersonationStatusKnown,
  setImpersonationStatus,
} from '@/core/store/slices/impersonationSlice';
import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';
import { useGetAvailableLanguages } from '@/l10n/languageApi';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { marginStartStyle } from '@/l10n/rtl';

import { handleImpersonationExit } from './handleImpersonationExit';
import { useImpersonationStatus } from './impersonationApi';

const EXIT_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The row above the tab bar while the user acts as someone else, with the way back to
 * their own session. It also keeps the stored status and telemetry in line with it.
 */
export default function ImpersonationModeBanner() {
  const dispatch = useAppDispatch();
  const { data, isFetched } = useImpersonationStatus();
  const isImpersonated = useAppSelector(selectIsImpersonated);
  const statusKnown = useAppSelector(selectIsImpersonationStatusKnown);
  const { optIn, optOut } = useTelemetryAnalytics();
  const { availableApiLanguages, isLoading: languagesLoading } = useGetAvailableLanguages();
  const { localised } = useSysText();
  const { HighlightColor, ContrastHighlightColor } = useAppTheme();
  const { isIosNativeExperienceEnabled, nativeTabBarHeight } = useNativeExperience();

  // isFetched also turns true after a failed fetch, with data undefined. The status thus counts as
  // known either way, and the telemetry effect below can decide.
  useEffect(() => {
    // A failed fetch stores nothing known: not impersonated.
    if (isFetched) dispatch(setImpersonationStatus(data));
  }, [isFetched, data, dispatch]);

  useEffect(() => {
    // Nothing is recorded about what someone does in another person's name, nor before
    // the status says whether that is the case.
    if (!statusKnown) return;
    // This runs again whenever the hook hands out new functions, so the same choice may be made
    // more than once.
    if (isImpersonated) optOut();
    else optIn();
  }, [statusKnown, isImpersonated, optIn, optOut]);

  // This return has to stay below the hooks, since React needs the same hooks on each draw. The
  // row waits for the languages because the exit passes them on; if loading ends without a list,
  // the row still shows and the exit accepts undefined.
  if (!isImpersonated || languagesLoading) return null;

  const onExit = () =>
    showAlert(localised('person:impersonationModeExitPrompt'), '', [
      { text: localised('reusable:cancel'), style: 'cancel' },
      {
        text: localised('common:confirm'),
        // Not awaited: a failed swap is caught, logged and shown as an alert inside the exit
        // itself.
        onPress: () => void handleImpersonationExit(availableApiLanguages),
      },
    ]);

  return (
    <View
      style={[
        styles.row,
        { backgroundColor: HighlightColor },
        isIosNativeExperienceEnabled && [styles.floating, { bottom: nativeTabBarHeight + 4 }],
      ]}
    >
      <Text style={[styles.text, { color: ContrastHighlightColor }]}>
        {localised('person:impersonationMode')}
      </Text>
      <Pressable
        accessibilityRole="button"
        hitSlop={EXIT_HIT_SLOP}
        onPress={onExit}
        style={[styles.exit, { borderColor: ContrastHighlightColor }]}
      >
        <Text style={[styles.text, { color: ContrastHighlightColor }]}>
          {localised('common:exit')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The floating style follows the row style, so its undefined width lifts the 100 % and the side
 * offsets decide: in a parent 390 wide the row is 350.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  floating: {
    position: 'absolute',
    width: undefined,
    alignSelf: 'center',
    left: 20,
    right: 20,
    borderRadius: 12,
  },
  text: { fontSize: 14, fontWeight: '600' },
  exit: {
    ...marginStartStyle(10),
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
