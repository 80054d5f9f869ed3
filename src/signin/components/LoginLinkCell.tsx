import { Pressable, StyleSheet, Text } from 'react-native';

import { useContentRouter } from '@/shell/routing/useContentRouter';
import { readableTextColor } from '@/shell/theme/colorHelpers';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import type { LoginPageLinkRecord } from '@/signin/options/loginMenuApi';
import { readingSideTextAlignStyle } from '@/l10n/rtl';

/** A tile of a company page: its picture when it has one, and its text; opens its link. */
export default function LoginLinkCell({ item }: { item: LoginPageLinkRecord }) {
  const { colors } = useNavigationAppTheme();
  const { routeURL } = useContentRouter();
  // The grey of secondary lines is too faint on some card colours; then the text colour reads.
  const textColor = readableTextColor(colors.secondaryText, colors.card, colors.text);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => routeURL(item.url)}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: colors.card, opacity: pressed ? 0.75 : 1 },
      ]}
    >
      {item.imageUrl ? <AsyncImage uri={item.imageUrl} style={styles.picture} /> : null}
      <Text numberOfLines={4} style={[styles.text, { color: textColor }]}>
        {item.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '48%', margin: '1%', borderRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', height: 150 },
  text: {
    paddingVertical: 15,
    paddingHorizontal: 10,
    fontSize: 14,
    fontWeight: '600',
    ...readingSideTextAlignStyle,
  },
});
