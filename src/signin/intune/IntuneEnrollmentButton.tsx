import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  selectDisplayUnenrolButtonWhenIntuneEnrolmentOptional,
  selectIntuneEnrolmentOptional,
  selectIntuneEnrolmentOptionalHelpText,
} from '@/core/store/slices/domainSlice';
import { setIntuneShouldLoading } from '@/core/store/slices/intuneSlice';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import {
  isInTuneAccountEnrolled,
  loginWithIntune,
  setInTuneMAMConfig,
  unenrollFromInTune,
} from './intuneActions';
import { HelpCircleIcon, ShieldCheckIcon, ShieldIcon } from './intuneIcons';
import { hasUsableIntuneProvider } from './useIntuneActions';

type EnrolmentState = 'unknown' | 'enrolled' | 'notEnrolled';

/**
 * The account menu's switch for optional Intune protection: enrols when the device is
 * not enrolled, unenrols when it is (if the tenant shows that button at all).
 */
export default function IntuneEnrollmentButton({
  onEnrollmentStart,
}: {
  onEnrollmentStart?: () => void;
}) {
  const { localised } = useSysText();
  const dispatch = useAppDispatch();
  const optional = useAppSelector(selectIntuneEnrolmentOptional);
  const showUnenrol = useAppSelector(selectDisplayUnenrolButtonWhenIntuneEnrolmentOptional);
  const helpText = useAppSelector(selectIntuneEnrolmentOptionalHelpText);
  const { HighlightColor } = useAppTheme();
  const { colors } = useNavigationAppTheme();
  const [state, setState] = useState<EnrolmentState>('unknown');
  const [tooltipOpen, setTooltipOpen] = useState(false);

  useEffect(() => {
    if (!optional) return;
    let active = true;
    isInTuneAccountEnrolled().then(
      (enrolled) => active && setState(enrolled ? 'enrolled' : 'notEnrolled'),
      () => active && setState('notEnrolled'),
    );
    return () => {
      active = false;
    };
  }, [optional, showUnenrol]);

  if (!optional) return null;
  if (!showUnenrol && state !== 'notEnrolled') return null;

  const enrolled = state === 'enrolled';
  const label = enrolled
    ? localised('sidepanel:disableIntune') || 'Disable Intune Protection'
    : localised('sidepanel:enableIntune') || 'Enable Intune Protection';
  const foreground = enrolled ? colors.background : HighlightColor;

  const onPress = async () => {
    if (!hasUsableIntuneProvider()) return;
    try {
      if (enrolled) {
        // Not awaited: its outcome arrives as Intune events.
        unenrollFromInTune().catch((error: unknown) =>
          logger.error('Error starting Intune enrollment/unenrollment:', error),
        );
      } else {
        await setInTuneMAMConfig();
        await loginWithIntune();
      }
      dispatch(setIntuneShouldLoading(true));
      onEnrollmentStart?.();
    } catch (error) {
      logger.error('Error starting Intune enrollment/unenrollment:', error);
    }
  };

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onPress()}
        style={[
          styles.button,
          enrolled
            ? { backgroundColor: HighlightColor, borderColor: HighlightColor }
            : { backgroundColor: 'transparent', borderColor: HighlightColor },
        ]}
      >
        {enrolled ? (
          <ShieldIcon size={20} color={foreground} />
        ) : (
          <ShieldCheckIcon size={20} color={foreground} />
        )}
        <Text style={[styles.label, { color: foreground }]}>{label}</Text>
      </Pressable>
      {helpText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={helpText}
          onPress={() => setTooltipOpen((open) => !open)}
          style={styles.help}
          hitSlop={8}
        >
          <HelpCircleIcon size={20} color={colors.secondaryText} />
        </Pressable>
      ) : null}
      {helpText && tooltipOpen ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setTooltipOpen(false)}
          style={[styles.tooltip, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <Text style={[styles.tooltipText, { color: colors.text }]}>{helpText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '60%', alignSelf: 'center', marginVertical: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  label: { fontSize: 16, fontWeight: '600' },
  help: { position: 'absolute', top: -8, right: -8 },
  tooltip: {
    marginTop: 8,
    maxWidth: 200,
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 8,
  },
  tooltipText: { fontSize: 12, textAlign: 'center' },
});
