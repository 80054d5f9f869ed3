/*
 * Draws a box of options in a transparent modal, placed by the measured position of another view.
 * The parent drives it through the ref: `toggle(true)` measures the view in `from`, and the stored
 * rectangle both places the box and marks it as open, while `toggle(false)` clears it. Choices and
 * close requests go out through callbacks and change nothing here, so the popover stays until the
 * parent calls `toggle(false)`.
 */
import { forwardRef, useCallback, useImperativeHandle, useState, type RefObject } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { rtlImageStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { MailLineIcon, PhoneCallIcon } from './actionIcons';
import type { ActionOption } from './actionTypes';

/**
 * Without an argument `toggle` flips the state: it opens when no anchor is stored and closes
 * otherwise.
 */
export type OptionsPopoverHandle = { toggle: (show?: boolean) => void };

type Props = {
  /**
   * Must be attached to a mounted view when `toggle` opens the popover; with an empty ref the call
   * does nothing.
   */
  from: RefObject<View | null>;
  /** Names the popover for screen readers: the action it belongs to. */
  title: string;
  options: readonly ActionOption[];
  onOptionPress: (option: ActionOption) => void;
  onRequestClose: () => void;
};

/**
 * Window coordinates, as `measureInWindow` reports them.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Shared by the placing arithmetic and the box style, which must agree for the box to be centred.
 */
const WIDTH = 260;
const MARGIN = 12;

/** Where the box goes: below its anchor, centred on it, kept inside the window. */
export function popoverPosition(anchor: Anchor, windowWidth: number) {
  // Anchor x 320, width 40, window 375: centred is 320 + 20 - 130 = 210, the right limit is 375 -
  // 260 - 12 = 103, so left is 103.
  const centred = anchor.x + anchor.width / 2 - WIDTH / 2;
  // The left margin is applied last, so it wins in a window too narrow for both margins.
  const left = Math.max(MARGIN, Math.min(centred, windowWidth - WIDTH - MARGIN));
  return { top: anchor.y + anchor.height + 8, left };
}

/** The targets of an action with several, next to its button; it stays open after a choice. */
const OptionsPopover = forwardRef<OptionsPopoverHandle, Props>(function OptionsPopover(
  { from, title, options, onOptionPress, onRequestClose },
  ref,
) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const { Colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | undefined>();

  const show = useCallback(
    (next: boolean) => {
      if (!next) {
        setAnchor(undefined);
        return;
      }
      const node = from.current;
      if (!node) return;
      // The rectangle arrives through a callback, so the box appears once the measurement has been
      // reported.
      node.measureInWindow((x, y, w, h) => setAnchor({ x, y, width: w, height: h }));
    },
    [from],
  );
  // Rebuilt when `anchor` changes, because a bare `toggle()` decides by the current value.
  useImperativeHandle(ref, () => ({ toggle: (next) => show(next ?? anchor === undefined) }), [
    show,
    anchor,
  ]);

  // An empty option list draws nothing even when an anchor is stored.
  if (!anchor || options.length === 0) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={localised('common:close')}
        onPress={onRequestClose}
      />
      <View
        testID="options-popover"
        style={[
          styles.box,
          popoverPosition(anchor, width),
          { backgroundColor: Colors.Card, shadowColor: colors.text },
        ]}
      >
        {options.map((option, index) => {
          // Any `iconSrc` other than 'mail' gets the phone icon.
          const Icon = option.iconSrc === 'mail' ? MailLineIcon : PhoneCallIcon;
          return (
            <TouchableOpacity
              key={`${option.title}:${option.value}`}
              accessibilityRole="button"
              onPress={() => onOptionPress(option)}
              style={[
                styles.row,
                index > 0 ? [styles.separated, { borderColor: colors.border }] : null,
              ]}
            >
              <View style={styles.texts}>
                <Text style={{ color: Colors.Text }}>{option.title}</Text>
                <Text style={[styles.value, { color: Colors.TextSecondary }]}>{option.value}</Text>
              </View>
              <View style={rtlImageStyle}>
                <Icon size={18} color={Colors.Text} />
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </Modal>
  );
});

export default OptionsPopover;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: WIDTH,
    borderRadius: 10,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 12,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, gap: 2 },
  value: { fontSize: 13 },
});
