/*
 * Holds the layout styles of the expired-password screen and the keyboard offset computed from
 * them.
 */
import { StyleSheet } from 'react-native';

import { styles as buttonStyles } from '@/shell/widgets/AnimatedButton';

/**
 * Shared by the button bar's style and the clearance below, so both move together: with a button
 * 50 high, the clearance would be 80.
 */
export const BUTTON_BAR_BOTTOM_PADDING = 30;
/** How far the focused input stays above the keyboard: the button and its bar. */
export const KEYBOARD_CLEARANCE = (buttonStyles.frame.height as number) + BUTTON_BAR_BOTTOM_PADDING;

export const passwordExpiredStyles = StyleSheet.create({
  screen: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingHorizontal: 16, justifyContent: 'center' },
  iconBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  title: { fontWeight: 'bold', fontSize: 22, marginBottom: 8 },
  description: { fontSize: 14, marginBottom: 16 },
  buttonBar: { paddingBottom: BUTTON_BAR_BOTTOM_PADDING, paddingHorizontal: 16 },
  fieldGap: { marginTop: 16 },
});
