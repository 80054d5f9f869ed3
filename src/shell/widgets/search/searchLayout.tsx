/** Layout pieces the search screen shares with the people directory and the result rows. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';

export const SEARCH_MARGIN_HORIZONTAL = 12;

export function SearchSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The box at the top of a search: on its own strong background with a line and a light
 * shadow, or bare on the iOS glass header, which draws its own.
 */
export function SearchStickyHeaderContainer({ children }: { children: ReactNode }) {
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const { Colors } = useAppTheme();
  return (
    <View
      style={[
        styles.box,
        !isIosNativeExperienceEnabled && {
          backgroundColor: Colors.BackgroundStrong,
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: Colors.Separator,
          boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.05)',
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 10 },
  box: { gap: 10, paddingHorizontal: SEARCH_MARGIN_HORIZONTAL, paddingVertical: 10 },
});
