/*
 * Lays an animated panel over the bottom edge of its parent and lets it follow the keyboard. The
 * children are drawn inside as given, and the panel grows with them up to a fixed height.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { LinearTransition, SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import KeyboardFollower from '../input/KeyboardFollower';
import { useTabBarHeight } from '../input/useTabBarHeight';

export const MENTIONS_POPUP_MAX_HEIGHT = 200;

/** The panel above the comment input that holds the mention suggestions. */
export default function RichTextMentionsPopupWrapper({ children }: { children: ReactNode }) {
  const { colors } = useNavigationAppTheme();
  const tabBarHeight = useTabBarHeight();
  // The offset differs by keyboard state: 0 while it is closed, the tab bar's height while it is
  // open.
  return (
    <KeyboardFollower style={styles.follower} offset={{ closed: 0, opened: tabBarHeight }}>
      <Animated.View
        entering={SlideInDown.duration(500)}
        exiting={SlideOutDown.duration(500)}
        layout={LinearTransition}
        style={[styles.panel, { backgroundColor: colors.card }]}
      >
        {children}
      </Animated.View>
    </KeyboardFollower>
  );
}

/**
 * Absolute placement keeps the panel from pushing other content as it grows. The negative shadow
 * offset casts the shadow upwards, over what lies above the panel.
 */
const styles = StyleSheet.create({
  follower: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    width: '100%',
    maxHeight: MENTIONS_POPUP_MAX_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 4,
  },
});
