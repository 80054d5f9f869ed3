/*
 * Draws a bottom sheet around the wheel it is given as children, with a title between two text
 * buttons. It keeps no value of its own: dismissing the sheet and pressing Cancel both go to
 * `onClose`, and Done goes to `onDone`. The caller acts on these and lowers `visible`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import BottomSheet, { BottomSheetView } from '@/shell/widgets/sheets/BottomSheet';

import type { PickerModalProps } from './PickerModal';

/** The sheet that holds an iOS wheel, sized to it, with Cancel and Done above. */
export default function PickerModal({
  visible,
  onClose,
  onDone,
  title,
  children,
}: PickerModalProps) {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  const { height } = useReanimatedKeyboardAnimation();
  // The hook gives an open keyboard as a negative height, so the sign is dropped: -300 becomes a
  // spacer 300 high under the wheel, and 0 takes no room.
  const keyboardSpace = useAnimatedStyle(() => ({ height: Math.abs(height.value) }));
  // Where the caller passes no `onDone`, the Done button falls back to `onClose`.
  return (
    <BottomSheet visible={visible} onClose={onClose} enableDynamicSizing>
      <BottomSheetView>
        <View style={styles.header}>
          <Pressable role="button" onPress={onClose} hitSlop={8}>
            <Text style={[styles.action, { color: HighlightColor }]}>
              {localised('common:cancel')}
            </Text>
          </Pressable>
          <Text role="heading" style={[styles.title, { color: Colors.Text }]}>
            {title}
          </Text>
          <Pressable role="button" onPress={onDone ?? onClose} hitSlop={8}>
            <Text style={[styles.action, { color: HighlightColor }]}>
              {localised('common:done')}
            </Text>
          </Pressable>
        </View>
        {children}
        <Animated.View style={keyboardSpace} />
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: '600' },
  action: { fontSize: 16 },
});
