import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/images';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import {
  HoldingSheetBackdrop,
  SHEET_ACCESSIBILITY_PROPS,
  SheetBackdrop,
} from '@/shell/widgets/sheets/sheetAccessibility';
import AnimatedButton, { ButtonState } from '@/shell/widgets/AnimatedButton';

import { GeolocationDialogStatus, useGeoLocation } from '@/shell/geolocation/useGeoLocation';

/** A press is handed on after the sheet has had time to close. */
export const PRESS_DELAY_MS = 250;

/** The location prompt of the signed-in app. */
export default function Geolocation() {
  const {
    showGeolocationDialog,
    handleOnPressGeolocationDialog,
    handleOnDismissGeolocationDialog,
    alertOptions,
  } = useGeoLocation();
  const { Colors } = useAppTheme();
  const { localised } = useSysText();
  const { bottom } = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheetModal>(null);
  const [closedByButton, setClosedByButton] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isSettings = showGeolocationDialog === GeolocationDialogStatus.Settings;
  const visible = showGeolocationDialog !== GeolocationDialogStatus.Closed && !closedByButton;

  const presented = useRef(false);
  useEffect(() => {
    if (visible) {
      presented.current = true;
      sheetRef.current?.present();
    } else if (presented.current) {
      presented.current = false;
      sheetRef.current?.dismiss();
    }
  }, [visible]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onPress = useCallback(() => {
    if (showGeolocationDialog === GeolocationDialogStatus.Continue) setClosedByButton(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      handleOnPressGeolocationDialog();
    }, PRESS_DELAY_MS);
    timers.current.add(timer);
  }, [showGeolocationDialog, handleOnPressGeolocationDialog]);

  // The library reports our own dismissals too; only the user's, in state Settings, count.
  const onDismiss = useCallback(() => {
    const byUser = presented.current;
    presented.current = false;
    if (byUser) handleOnDismissGeolocationDialog();
  }, [handleOnDismissGeolocationDialog]);

  return (
    <BottomSheetModal
      ref={sheetRef}
      enableDynamicSizing
      enablePanDownToClose={isSettings}
      onDismiss={onDismiss}
      {...SHEET_ACCESSIBILITY_PROPS}
      backdropComponent={isSettings ? SheetBackdrop : HoldingSheetBackdrop}
      backgroundStyle={{ backgroundColor: Colors.Card }}
      handleStyle={{
        backgroundColor: Colors.Card,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
      }}
      handleIndicatorStyle={{ backgroundColor: isSettings ? Colors.TextSecondary : Colors.Card }}
    >
      <BottomSheetScrollView
        accessibilityRole="alert"
        accessibilityLabel={alertOptions.title}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 16 }]}
      >
        <Text role="heading" style={[styles.title, { color: Colors.Text }]}>
          {alertOptions.title}
        </Text>
        <Image source={images.geolocation} style={styles.picture} resizeMode="cover" />
        <Text style={[styles.description, { color: Colors.Text }]}>{alertOptions.message}</Text>
        <AnimatedButton
          text={alertOptions.buttonPositive || localised('common:locationContinue')}
          state={ButtonState.enabled}
          onPress={onPress}
        />
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  picture: { width: '100%', height: 200, borderRadius: 15 },
  description: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
