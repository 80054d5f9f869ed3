/*
 * Shows a switch for the biometric lock, or nothing when the device reports no available sensor.
 * The switch's position is read from useBiometrics rather than kept here: a change dispatches to
 * the store, and both directions also set the biometric permission step. When the lock is forced,
 * the switch stands on, cannot be moved, and a note below it says why.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { refreshAccessToken } from '@/core/api/request';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';
import { disableBiometrics, enableBiometrics } from '@/core/store/slices/biometricsSlice';
import { PermissionCheck, setPermissionStep } from '@/core/store/slices/permissionSlice';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { BiometricType } from '@/signin/biometrics/types';
import { useBiometrics } from '@/signin/biometrics/useBiometrics';

import ProfileBarSeparator from './ProfileBarSeparator';

/** The account menu's row that switches the biometric lock on and off. */
export default function BiometricSwitch() {
  const dispatch = useAppDispatch();
  const { sensor, isBiometricForced, isBiometricEnabled } = useBiometrics();
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  // This return must stay below the hooks, since React needs the same hooks to run on each render,
  // with or without a sensor.
  if (!sensor?.available) return null;

  // Only the Android type has a translated title; other types show their own value. With no type
  // the title is empty, and the switch's accessibility label falls back to the translated word.
  const title =
    sensor.biometryType === BiometricType.Android_Biometrics
      ? localised('auth:biometrics')
      : (sensor.biometryType ?? '');

  const onChange = (on: boolean) => {
    if (on) {
      dispatch(enableBiometrics());
      dispatch(setPermissionStep(PermissionCheck.BIOMETRIC));
      // The renewal is not awaited: if it fails, the failure is only logged and the lock just
      // enabled stays enabled.
      refreshAccessToken('True').catch((error: unknown) =>
        logger.warn('[Biometrics] Token renewal for the lock failed', error),
      );
    } else {
      dispatch(disableBiometrics());
      dispatch(setPermissionStep(PermissionCheck.BIOMETRIC));
    }
  };

  return (
    <View>
      <ProfileBarSeparator />
      <View style={styles.row}>
        <Text style={[styles.title, { color: Colors.Text }]}>{title}</Text>
        <Switch
          accessibilityLabel={title || localised('auth:biometrics')}
          value={isBiometricEnabled || isBiometricForced}
          disabled={isBiometricForced}
          onValueChange={onChange}
        />
      </View>
      {isBiometricForced && (
        <Text style={[styles.note, { color: Colors.TextSecondary }]}>
          {localised('auth:forcedBiometricsMessage')}
        </Text>
      )}
      <ProfileBarSeparator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { fontSize: 16, flexShrink: 1 },
  note: { fontSize: 13, paddingHorizontal: 16, paddingBottom: 10 },
});
