import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { checkIsRTL, readingSideTextAlignStyle } from '@/l10n/rtl';
import { isolated } from '@/l10n/textDirection';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import type { IconComponent } from '@/shell/widgets/icons';

type Props = {
  label: string;
  /** The chosen value as text; empty shows the placeholder. */
  value: string;
  placeholder: string;
  IconComponent: IconComponent;
  onPress: () => void;
  /** Drawn over the box: the web build's own form field. */
  children?: ReactNode;
};

/** A labelled box that shows a chosen value and opens its picker. */
export default function PickerInput({
  label,
  value,
  placeholder,
  IconComponent,
  onPress,
  children,
}: Props) {
  const { Colors } = useAppTheme();
  // The narrowest a field may be beside another grows with the person's text size.
  const { fontScale } = useWindowDimensions();
  // A right-to-left line would draw "9:00 AM" as "AM 9:00": the value reads in its own
  // direction, as a date in a sentence does.
  const shown = value || placeholder;
  const box = (
    <>
      <Text
        numberOfLines={1}
        style={[
          styles.value,
          readingSideTextAlignStyle,
          { color: value ? Colors.Text : Colors.TextSecondary },
        ]}
      >
        {checkIsRTL ? isolated(shown) : shown}
      </Text>
      <IconComponent size={16} color={Colors.TextSecondary} />
    </>
  );
  return (
    <View style={[styles.field, { flexBasis: FIELD_MIN_WIDTH * fontScale }]}>
      <Text style={[styles.label, readingSideTextAlignStyle, { color: Colors.Text }]}>{label}</Text>
      {children ? (
        <View style={[styles.box, { borderColor: Colors.Border }]}>
          {box}
          {children}
        </View>
      ) : (
        <Pressable
          role="button"
          accessibilityLabel={`${label}: ${shown}`}
          style={[styles.box, { borderColor: Colors.Border }]}
          onPress={() => {
            Keyboard.dismiss();
            onPress();
          }}
        >
          {box}
        </Pressable>
      )}
    </View>
  );
}

/** Room for a label and a value such as "DD/MM/YYYY" at the normal text size. */
const FIELD_MIN_WIDTH = 140;

const styles = StyleSheet.create({
  field: { flexGrow: 1, flexShrink: 1, gap: 6 },
  label: { fontSize: 14, fontWeight: '600' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
  value: { flex: 1, fontSize: 14 },
});
