import { cloneElement, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';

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

/** A rounded notice row: an icon in the text's colour, the text and what stands under it. */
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
  return (
    <View {...rest} style={[styles.row, { backgroundColor }, style]}>
      <View style={[styles.icon, iconContainerStyle]}>{cloneElement(icon, { color })}</View>
      <View style={[styles.content, contentStyle]}>
        <Text style={[styles.text, readingSideTextAlignStyle, { color }, textStyle]}>
          {content}
        </Text>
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
  icon: { width: 20, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, gap: 4 },
  text: { fontSize: 14, fontWeight: '500', lineHeight: 21, letterSpacing: -0.1 },
});
