import type { ViewStyle } from 'react-native';

import { checkIsRTL } from '@/l10n/rtl';

/**
 * The web header already sets its title a little apart from the back button: the title
 * keeps room only before the more button, whose icon has no padding of its own. Sides
 * are named as drawn: the web build takes a start or an end side as the left or the
 * right one whatever the page's direction.
 */
export const TITLE_SIDES: ViewStyle = checkIsRTL ? { marginLeft: 8 } : { marginRight: 8 };
