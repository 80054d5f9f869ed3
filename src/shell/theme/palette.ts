/**
 * The app's fixed colours. Derived tints are their family's base colour (not the family's
 * fixed light and dark members) with the lightness moved, written out so that no colour is
 * computed as the app starts; the palette's test derives each from its base, so a base
 * colour changed without its tints fails it.
 *
 * This module depends on nothing of the theme, so that every theme module can import it.
 */
export const WHITE = '#fff';
export const BLACK = '#000';
export const GRAY_LIGHTEST = '#fafafa';
export const GRAY_LIGHTER = '#efeff1';
export const GRAY_LIGHT = '#ceced1';
export const GRAY = '#656976';
export const GRAY_DARK = '#2a2c31';
export const GRAY_DARKER = '#050505';
// A disabled label: legible (3.6:1 on white, as GRAY on black), plainly fainter than text.
export const GRAY_LIGHT_12 = '#838795';

export const PRIMARY_BRAND = '#0a5dda';
export const SECONDARY_BRAND = '#2a2c31';
export const TERTIARY_BRAND = '#e51f51';
export const LINK_COLOR = '#0a5dda';
export const LINK_COLOR_HOVER = '#0044c1';
export const BLUE_LIGHTER = '#f1f6ff';
export const YELLOW_LIGHTER = '#fffcf5';

export const WARNING = '#dd7d08';
export const WARNING_LIGHT = '#f4a84b1a';
// Dark enough to read at 4.5:1 on its own pale tint (#ac6106 read at 4.39:1).
export const ALERT_WARNING = '#9e5a05';
export const ALERT = '#cc0638';
export const ALERT_LIGHT = '#cc06381a';
export const ALERT_INFO = '#0044c1';
export const ALERT_INFO_LIGHT = '#0044c11a';
export const ALERT_COMPLETE = '#0c6a30';
export const ALERT_COMPLETE_LIGHT = '#0c6a301a';

export const RED_LIGHT = '#f22c5e';
export const RED = '#e51f51';
export const RED_DARK = '#cc0638';
export const GREEN_LIGHT = '#3f9d63';
export const GREEN = '#258349';
export const GREEN_DARK = '#0c6a30';
export const BLUE_LIGHT = '#2477f4';
export const BLUE = '#0a5dda';
export const BLUE_DARK = '#0044c1';
export const ORANGE_LIGHT = '#f79722';
export const ORANGE = '#dd7d08';
export const ORANGE_DARK = '#c46400';
export const YELLOW_LIGHT = '#ffe45a';
export const YELLOW = '#fdca40';
export const YELLOW_DARK = '#e4b127';
export const PURPLE_LIGHT = '#9a31ff';
export const PURPLE = '#8017f5';
export const PURPLE_DARK = '#6700dc';

export const RED_LIGHT_5 = '#e83663';
export const RED_LIGHT_20 = '#f07a98';
export const RED_LIGHT_40 = '#fad6df';
export const RED_LIGHT_60 = '#ffffff';
export const RED_DARK_5 = '#d21847';

export const GREEN_LIGHT_5 = '#2b9754';
export const GREEN_LIGHT_20 = '#44ca77';
export const GREEN_LIGHT_40 = '#93e1b1';
export const GREEN_LIGHT_60 = '#e3f7eb';
export const GREEN_DARK_5 = '#1f6f3e';

export const BLUE_LIGHT_5 = '#0b67f2';
export const BLUE_LIGHT_10 = '#2276f5';
export const BLUE_LIGHT_20 = '#5394f7';
export const BLUE_LIGHT_40 = '#b4d1fc';
export const BLUE_LIGHT_50 = '#e5effe';
export const BLUE_DARK_5 = '#0953c2';

export const ORANGE_LIGHT_5 = '#f68b09';
export const ORANGE_LIGHT_20 = '#f9ae52';
export const ORANGE_LIGHT_40 = '#fcdcb5';
export const ORANGE_LIGHT_50 = '#fef3e6';
export const ORANGE_DARK_5 = '#c46f07';

export const YELLOW_LIGHT_5 = '#fdd159';
export const YELLOW_LIGHT_20 = '#fee6a5';
export const YELLOW_LIGHT_40 = '#ffffff';
export const YELLOW_DARK_5 = '#fdc327';

export const PURPLE_LIGHT_5 = '#8d2ff6';
export const PURPLE_LIGHT_25 = '#c391fa';
export const PURPLE_DARK_5 = '#730ae8';
