/**
 * The app's fixed colours. Derived tints are computed here from their family's base
 * colour (not from the family's fixed light and dark members), so that a change of a
 * base colour carries through to its tints.
 *
 * This module depends on nothing of the theme, so that every theme module can import it.
 */
import { darken, lighten } from './colorHelpers';

export const WHITE = '#fff';
export const BLACK = '#000';
export const GRAY_LIGHTEST = '#fafafa';
export const GRAY_LIGHTER = '#efeff1';
export const GRAY_LIGHT = '#ceced1';
export const GRAY = '#656976';
export const GRAY_DARK = '#2a2c31';
export const GRAY_DARKER = '#050505';

export const PRIMARY_BRAND = '#0a5dda';
export const SECONDARY_BRAND = '#2a2c31';
export const TERTIARY_BRAND = '#e51f51';
export const LINK_COLOR = '#0a5dda';
export const LINK_COLOR_HOVER = '#0044c1';
export const BLUE_LIGHTER = '#f1f6ff';
export const YELLOW_LIGHTER = '#fffcf5';

export const WARNING = '#dd7d08';
export const WARNING_LIGHT = '#f4a84b1a';
export const ALERT_WARNING = '#ac6106';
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

export const RED_LIGHT_5 = lighten(RED, 5);
export const RED_LIGHT_20 = lighten(RED, 20);
export const RED_LIGHT_40 = lighten(RED, 40);
export const RED_LIGHT_60 = lighten(RED, 60);
export const RED_DARK_5 = darken(RED, 5);

export const GREEN_LIGHT_5 = lighten(GREEN, 5);
export const GREEN_LIGHT_20 = lighten(GREEN, 20);
export const GREEN_LIGHT_40 = lighten(GREEN, 40);
export const GREEN_LIGHT_60 = lighten(GREEN, 60);
export const GREEN_DARK_5 = darken(GREEN, 5);

export const BLUE_LIGHT_5 = lighten(BLUE, 5);
export const BLUE_LIGHT_10 = lighten(BLUE, 10);
export const BLUE_LIGHT_20 = lighten(BLUE, 20);
export const BLUE_LIGHT_40 = lighten(BLUE, 40);
export const BLUE_LIGHT_50 = lighten(BLUE, 50);
export const BLUE_DARK_5 = darken(BLUE, 5);

export const ORANGE_LIGHT_5 = lighten(ORANGE, 5);
export const ORANGE_LIGHT_20 = lighten(ORANGE, 20);
export const ORANGE_LIGHT_40 = lighten(ORANGE, 40);
export const ORANGE_LIGHT_50 = lighten(ORANGE, 50);
export const ORANGE_DARK_5 = darken(ORANGE, 5);

export const YELLOW_LIGHT_5 = lighten(YELLOW, 5);
export const YELLOW_LIGHT_20 = lighten(YELLOW, 20);
export const YELLOW_LIGHT_40 = lighten(YELLOW, 40);
export const YELLOW_DARK_5 = darken(YELLOW, 5);

export const PURPLE_LIGHT_5 = lighten(PURPLE, 5);
export const PURPLE_DARK_5 = darken(PURPLE, 5);
