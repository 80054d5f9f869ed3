/*
 * Draws the location prompt as a bottom sheet and turns the hook's status into present and dismiss
 * calls on the sheet library. Status, handlers and texts arrive as props; a press goes back to the
 * hook after PRESS_DELAY_MS, a user's dismissal at once. The ref `presented` ties the two
 * directions together: it is set before present() and cleared before dismiss(), so onDismiss can
 * tell who closed the sheet.
 */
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

import { useHostedSheet } from '@/shell/widgets/sheets/SheetHost';

import { GeolocationDialogStatus, type useGeoLocation } from './useGeoLocation';

/** A press is handed on after the sheet has had time to close. */
export const PRESS_DELAY_MS = 250;

/** The location prompt's sheet, loaded when the prompt is first due. */
export default function GeolocationSheet({
  showGeolocationDialog,
  handleOnPressGeolocationDialog,
  handleOnDismissGeolocationDialog,
  alertOptions,
}: ReturnType<typeof useGeoLocation>) {
  const { Colors } = useAppTheme();
  const { localised } = useSysText();
  const { bottom } = useSafeAreaInsets();
  // Drawn by the sheet host, which may still be loading the sheet library: the prompt
  // shows as the sheet arrives.
  // Its methods come anew with each of the library's renders: only the first is news.
  const sheetRef = useRef<BottomSheetModal | null>(null);
  // State rather than a ref, because the effect below must run again once the sheet exists:
  // `visible` may be true before any instance is attached. It is never set back to false.
  const [drawn, setDrawn] = useState(false);
  const attach = useCallback((instance: BottomSheetModal | null) => {
    sheetRef.current = instance;
    if (instance) setDrawn(true);
  }, []);
  // Needed because the status stays Continue after a refused request: without it the sheet would
  // remain up. Nothing resets it, so a sheet closed this way stays closed for the life of the
  // component.
  const [closedByButton, setClosedByButton] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isSettings = showGeolocationDialog === GeolocationDialogStatus.Settings;
  const visible = showGeolocationDialog !== GeolocationDialogStatus.Closed && !closedByButton;

  const presented = useRef(false);
  useEffect(() => {
    if (!drawn) return;
    if (visible) {
      presented.current = true;
      sheetRef.current?.present();
    } else if (presented.current) {
      // Cleared first, so that the onDismiss that follows from this call is not taken for the
      // user's. After a user's dismissal it is already false, and dismiss() is not called again.
      presented.current = false;
      sheetRef.current?.dismiss();
    }
  }, [visible, drawn]);

  useEffect(() => {
    // Presses still waiting are dropped on unmount, so no handler runs for a prompt that is gone.
    // The Set is never replaced, so the one captured here stays current.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onPress = useCallback(() => {
    // In state Settings the sheet stays up, as the same sheet later becomes the Continue prompt:
    // press at 0 ms, settings opened at 250, Continue shown at 500.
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

  return useHostedSheet(
    <BottomSheetModal
      ref={attach}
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
    </BottomSheetModal>,
    true,
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  picture: { width: '100%', height: 200, borderRadius: 15 },
  description: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
