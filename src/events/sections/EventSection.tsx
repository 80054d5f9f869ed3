import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

type Props = {
  title: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  series?: boolean;
};

/** A titled block of the event screen; a series adds its word to the title. */
export default function EventSection({ title, style, children, series = false }: Props) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  return (
    <View style={[styles.column, style]}>
      <Text
        role="heading"
        style={[styles.title, readingSideTextAlignStyle, { color: colors.text }]}
      >
        {series ? `${title} ${localised('event:series')}` : title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', gap: 16, marginTop: 24 },
  title: { fontSize: 20, fontWeight: '600', lineHeight: 22, letterSpacing: -0.1 },
});
