/*
 * Draws a calendar and a clock as plain SVG outlines, each passed to makeIcon as a render
 * function, with coordinates inside a 24 by 24 box.
 */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons';

export const CalendarIcon = makeIcon('CalendarIcon', () => (
  <>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Line x1={16} y1={2} x2={16} y2={6} />
    <Line x1={8} y1={2} x2={8} y2={6} />
    <Path d="M3 10h18" />
  </>
));

export const ClockIcon = makeIcon('ClockIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Polyline points="12 6 12 12 16 14" />
  </>
));
