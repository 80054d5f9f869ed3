import { cloneElement, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useNarrowForText } from '@/shell/widgets/formSides';
import PhraseText from '@/shell/widgets/text/PhraseText';

export type EventIconAlertProps = ViewProps & {
  icon: ReactElement<{ color?: string }>;
  content: string;
  color: string;
  backgroundColor: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A rounded notice row: an icon in the text's colour, the text and what stands under it.
 * The text stands beside the icon in a narrow column, where Japanese parted a phrase
 * before its last letter ("確保してくださ / い"): it is parted between phrases, and in a
 * narrow window for its text size the row stands nearer the screen's sides, so that a
 * phrase keeps its line ("「参加 / する」と" at 200 % text).
 */
export default function EventIconAlert({
  icon,
  content,
  color,
  backgroundColor,
  children,
  style,
  iconContainerStyle,
  contentStyle,
  textStyle,
  ...rest
}: EventIconAlertProps) {
  const narrow = useNarrowForText();
  return (
    <View
      {...rest}
      style={[styles.row, narrow ? styles.narrowRow : null, { backgroundColor }, style]}
    >
      <View style={[styles.icon, iconContainerStyle]}>{cloneElement(icon, { color })}</View>
      <View style={[styles.content, contentStyle]}>
        <PhraseText style={[styles.text, readingSideTextAlignStyle, { color }, textStyle]}>
          {content}
        </PhraseText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    marginHorizontal: 20,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
  },
  narrowRow: { marginHorizontal: 12, paddingHorizontal: 10 },
  icon: { width: 20, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, gap: 4 },
  text: { fontSize: 14, fontWeight: '500', lineHeight: 21, letterSpacing: -0.1 },
});
