/*
 * Draws the top of the people picker: a slot the caller fills, then a heading with the select-all
 * control beside it. It keeps no state of its own; the caller says whether the control is offered,
 * whether a fetch is running and whether everybody is ticked, and gets the presses back through
 * callbacks. IconButton is a separate piece that callers can put in the slot.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import Button from '@/shell/widgets/Button';
import type { IconProps } from '@/shell/widgets/icons';
import { useChatSurfaces } from '../theme/useChatTheme';

type IconButtonProps = {
  Icon: ComponentType<IconProps>;
  iconSize?: number;
  onPress?: () => void;
  color?: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
};

/** An icon with a text beside it, pressed as one. */
export function IconButton({ Icon, iconSize = 23, onPress, color, text, style }: IconButtonProps) {
  // The text serves both as the visible caption and as the spoken label, and the caller's style
  // comes last so that it can override the default.
  return (
    <TouchableOpacity
      role="button"
      accessibilityLabel={text}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.iconButton, style]}
    >
      <Icon size={iconSize} color={color} />
      {text ? <Text style={[styles.iconButtonText, { color }]}>{text}</Text> : null}
    </TouchableOpacity>
  );
}

type HeaderProps = {
  onPressSelectAll?: () => void;
  /**
   * Called during render, above the heading; the header takes whatever it returns.
   */
  renderDynamicElement?: () => ReactNode;
  showSelectAllButton: boolean;
  isFetchingAllPeople?: boolean;
  allPeopleSelected?: boolean;
  onPressUnselectAll?: () => void;
};

function ChatPeopleViewHeaderInner({
  onPressSelectAll,
  renderDynamicElement,
  showSelectAllButton,
  isFetchingAllPeople = false,
  allPeopleSelected = false,
  onPressUnselectAll,
}: HeaderProps) {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  const { screen } = useChatSurfaces();
  // The order of the checks matters. An action that is not offered, or has no handler, shows
  // nothing even during a fetch; next, a running fetch puts a spinner in the button's place, so a
  // second press cannot start another; only then does the selection decide between the two
  // buttons.
  const action = () => {
    if (!showSelectAllButton || !onPressSelectAll) return null;
    if (isFetchingAllPeople) return <ActivityIndicator color={HighlightColor} />;
    return allPeopleSelected ? (
      <Button
        text={localised('chats:peopleUnselectAll')}
        textStyle={{ color: HighlightColor }}
        containerStyle={styles.selectAll}
        onPress={onPressUnselectAll}
      />
    ) : (
      <Button
        text={localised('chats:peopleSelectAll')}
        textStyle={{ color: HighlightColor }}
        containerStyle={styles.selectAll}
        onPress={onPressSelectAll}
      />
    );
  };
  // The layout transition animates the header to its new place or size when the slot's content
  // changes height. The background is the screen's own colour.
  return (
    <Animated.View layout={LinearTransition} style={[styles.header, { backgroundColor: screen }]}>
      {renderDynamicElement?.()}
      <View style={styles.row}>
        <Text role="heading" style={[styles.heading, { color: Colors.Text }]}>
          {localised('chats:allColleagues')}
        </Text>
        {action()}
      </View>
    </Animated.View>
  );
}

/** The picker's heading, with "Select All" or "Unselect All" where the picker offers it. */
export const ChatPeopleViewHeader = memo(ChatPeopleViewHeaderInner);

/**
 * With the default icon of 23 the target is 23 + 2 × 10.5 = 44 high, and the margins take 5 off,
 * which leaves 39 in the layout. Select All works the same way: 44 less 2 × 6 is 32, the row's
 * minHeight, so the row keeps its height whether or not the button is there.
 */
const styles = StyleSheet.create({
  // A finger's height to press, where the icon and its 8 above and below made 39: the
  // margins give back what the target takes beyond that, so the list starts where it did.
  iconButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10.5,
    marginVertical: -2.5,
  },
  iconButtonText: { fontSize: 14, fontWeight: '500' },
  header: { gap: 8, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
  },
  heading: { fontSize: 17, fontWeight: 'bold' },
  // A finger's height to press, the row as high as before.
  selectAll: { minHeight: 44, minWidth: 44, marginVertical: -6 },
});
