import { Dimensions } from 'react-native';

export { BASE_CELL_HEIGHT, NUMBERED_COLUMN_WIDTH } from './tableMatrix';

/**
 * Every column is two thirds of the window wide, taken once when the app loads: a table
 * keeps its columns when the phone turns, and scrolls sideways instead.
 */
export const BASE_CELL_WIDTH = Dimensions.get('window').width / 1.5;

/** The cells take their padding from the theme; this is the editor's usual value. */
export const TABLE_CELL_PADDING_HORIZONTAL = 8;
