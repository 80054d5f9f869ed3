import { forwardRef, useImperativeHandle, useState, type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Popover from 'react-native-popover-view';

import { rtlImageStyle } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { MailLineIcon, PhoneCallIcon } from './actionIcons';
import type { ActionOption } from './actionTypes';

export type OptionsPopoverHandle = { toggle: (show?: boolean) => void };

type Props = {
  from: RefObject<View | null>;
  options: readonly ActionOption[];
  onOptionPress: (option: ActionOption) => void;
  onRequestClose: () => void;
};

/** The targets of an action with several, next to its button; it stays open after a choice. */
const OptionsPopover = forwardRef<OptionsPopoverHandle, Props>(function OptionsPopover(
  { from, options, onOptionPress, onRequestClose },
  ref,
) {
  const { colors } = useNavigationAppTheme();
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ toggle: (show) => setShown((now) => show ?? !now) }), []);
  if (!shown || options.length === 0) return null;
  return (
    <Popover
      isVisible
      from={from as RefObject<never>}
      arrowSize={{ width: 0, height: 0 }}
      onRequestClose={onRequestClose}
      popoverStyle={{ backgroundColor: colors.card, borderRadius: 10 }}
    >
      <View testID="options-popover" style={styles.list}>
        {options.map((option, index) => {
          const Icon = option.iconSrc === 'mail' ? MailLineIcon : PhoneCallIcon;
          return (
            <TouchableOpacity
              key={`${option.title}:${option.value}`}
              accessibilityRole="button"
              accessibilityLabel={`${option.title} ${option.value}`}
              onPress={() => onOptionPress(option)}
              style={[
                styles.row,
                index > 0
                  ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border }
                  : null,
              ]}
            >
              <View style={styles.texts}>
                <Text style={{ color: colors.text }}>{option.title}</Text>
                <Text style={styles.value}>{option.value}</Text>
              </View>
              <View style={rtlImageStyle}>
                <Icon size={18} color={colors.text} />
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </Popover>
  );
});

export default OptionsPopover;

const styles = StyleSheet.create({
  list: { minWidth: 220 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  value: { color: '#8a8a8a', fontSize: 13 },
});
