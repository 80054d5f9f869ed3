import type { ViewStyle } from 'react-native';

/** The room the title keeps on either side where it fills the header (Android). */
export const TITLE_SIDES: ViewStyle = { marginHorizontal: 16 };
