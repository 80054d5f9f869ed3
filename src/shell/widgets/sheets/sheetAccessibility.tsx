// The bottom-sheet library (5.2) labels its sheet, background and handle "Bottom Sheet" with
// the role "adjustable", a slider on the web, without the values a slider needs and with
// the sheet's buttons nested inside it. Our sheets drop those roles; the content names
// itself (a dialog or menu), and the backdrop is a named close button.
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';

const UNNAMED = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[{ borderRadius: 15 }, style]} />;
}

export function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return <BottomSheetHandle {...props} {...UNNAMED} accessibilityHint={null} />;
}

/** The props that keep the library's slider role off a sheet. */
export const SHEET_ACCESSIBILITY_PROPS = {
  ...UNNAMED,
  backgroundComponent: SheetBackground,
  handleComponent: SheetHandle,
};

const DIMMED = { opacity: 0.5, appearsOnIndex: 0, disappearsOnIndex: -1 } as const;

/** The dimmed backdrop that closes the sheet, named "Close" for screen readers. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  const { localised } = useSysText();
  return (
    <BottomSheetBackdrop
      {...props}
      {...DIMMED}
      pressBehavior="close"
      enableTouchThrough={false}
      accessibilityRole="button"
      accessibilityLabel={localised('common:close')}
      accessibilityHint={null}
    />
  );
}

/** The same dimming for a sheet that must be answered: it takes taps without closing. */
export function HoldingSheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop {...props} {...DIMMED} pressBehavior="none" enableTouchThrough={false} />
  );
}
