import { BlurView } from 'expo-blur';
import { useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import { useSysText } from '@/l10n/useSysText';
import { IS_IOS, IS_WEB } from '@/platform/device';
import { useBlockingLayer } from '@/platform/focus';
import { useHoldHistory } from '@/platform/history/useHoldHistory';
import { useAppColorScheme } from '@/shell/theme/useAppColorScheme';

import { useBiometrics } from './useBiometrics';

/**
 * The biometric lock over the signed-in app: a blur over the whole window for as long as
 * the lock stands, and the prompts that open it.
 */
export default function BiometricsManger() {
  const { biometricsVisible } = useBiometrics(true);
  const scheme = useAppColorScheme();
  const { localised } = useSysText();
  // Keyboard, pointer and screen reader reach nothing beneath while the lock stands.
  const layer = useRef<View>(null);
  useBlockingLayer(layer, biometricsVisible);
  // The browser's history would move the app beneath the lock; phones have no way back
  // past it (the Android back button goes to the lock's own window).
  useHoldHistory(IS_WEB && biometricsVisible);
  const blur = (
    <BlurView
      testID="biometrics-blur"
      tint={scheme === 'light' ? 'light' : 'dark'}
      intensity={90}
      style={StyleSheet.absoluteFill}
    />
  );

  if (IS_IOS) {
    // Above every other view, the native stack's modals included.
    return biometricsVisible ? (
      <FullWindowOverlay>
        <View
          ref={layer}
          style={StyleSheet.absoluteFill}
          accessibilityViewIsModal
          aria-label={localised('auth:biometrics')}
        >
          {blur}
        </View>
      </FullWindowOverlay>
    ) : null;
  }
  if (IS_WEB) {
    // The browser's dialogs are drawn by the app itself, above its content: the lock
    // stays beneath them, or its own alert could not be answered.
    return biometricsVisible ? (
      <View
        ref={layer}
        style={styles.webLayer}
        role="dialog"
        aria-modal
        aria-label={localised('auth:biometrics')}
      >
        {blur}
      </View>
    ) : null;
  }
  return (
    <Modal
      visible={biometricsVisible}
      transparent
      animationType="fade"
      // The lock goes away only through the check or a sign-out.
      onRequestClose={() => undefined}
      aria-label={localised('auth:biometrics')}
    >
      {blur}
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Above every screen of the signed-in app, below the dialog host of the web build.
  webLayer: { ...StyleSheet.absoluteFill, zIndex: 9000 },
});
