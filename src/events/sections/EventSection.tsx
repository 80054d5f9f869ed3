import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import FitText from '@/shell/widgets/text/FitText';

type Props = {
  title: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A titled block of the event screen. The caller gives the whole title: a series has
 * titles of its own, since gluing a word on reads wrongly in most languages.
 */
export default function EventSection({ title, style, children }: Props) {
  const { colors } = useNavigationAppTheme();
  return (
    <View style={[styles.column, style]}>
      {/* A word longer than the line ("Veranstaltungsreihe" at a large text size) shrinks
          the heading rather than being parted inside; a Japanese one parts between its
          phrases. */}
      <FitText
        role="heading"
        numberOfLines={3}
        minimumFontScale={0.6}
        style={[styles.title, readingSideTextAlignStyle, { color: colors.text }]}
      >
        {title}
      </FitText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', gap: 16, marginTop: 24 },
  title: { fontSize: 20, fontWeight: '600', lineHeight: 22, letterSpacing: -0.1 },
});
