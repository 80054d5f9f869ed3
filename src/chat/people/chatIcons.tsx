/** The chat screens' own icons, drawn on the app's icon frame. */
import { Circle, Line, Path, Polyline } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons/startIcons';

/**
 * The circle of radius 10 round (12, 12) spans 2 to 22 both ways, and the two lines, each 8 units
 * long, cross at its centre.
 */
export const PlusCircleIcon = makeIcon('PlusCircleIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={8} x2={12} y2={16} />
    <Line x1={8} y1={12} x2={16} y2={12} />
  </>
));

export const DeleteCrossTranslucentIcon = makeIcon('DeleteCrossTranslucentIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="m15 9-6 6M9 9l6 6" />
  </>
));

export const BellIcon = makeIcon('BellIcon', () => (
  <Path d="M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.73 21a2 2 0 0 1-3.46 0" />
));

/**
 * BellIcon's closed outline is broken into open strokes here to make room for the slash. One
 * stroke starts at (6.26, 6.26) and ends at (17, 17), both points on the slash's line from (1, 1)
 * to (23, 23), so moving the slash means redrawing the bell.
 */
export const BellOffIcon = makeIcon('BellOffIcon', () => (
  <>
    <Path d="M13.73 21a2 2 0 0 1-3.46 0M18.63 13A17.9 17.9 0 0 1 18 8M6.26 6.26A5.9 5.9 0 0 0 6 8c0 7-3 9-3 9h14M18 8a6 6 0 0 0-9.33-5" />
    <Line x1={1} y1={1} x2={23} y2={23} />
  </>
));

export const UserPlusIcon = makeIcon('UserPlusIcon', () => (
  <>
    <Path d="M16 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2" />
    <Circle cx={8.5} cy={7} r={4} />
    <Line x1={20} y1={8} x2={20} y2={14} />
    <Line x1={23} y1={11} x2={17} y2={11} />
  </>
));

export const LogOutIcon = makeIcon('LogOutIcon', () => (
  <>
    <Path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
    <Polyline points="16 17 21 12 16 7" />
    <Line x1={21} y1={12} x2={9} y2={12} />
  </>
));
