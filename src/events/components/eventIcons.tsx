/** The drawings of the event screens. */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { makeIcon, ThumbsUpIcon, Edit03Icon, InfoCircleIcon } from '@/shell/widgets/icons';

/**
 * These three are the shared icons themselves under local names, so a change to a shared drawing
 * shows here too.
 */
export const InfoIcon = InfoCircleIcon;
export const LikeIcon = ThumbsUpIcon;
export const EditIcon = Edit03Icon;

/**
 * The last two lines cross at (12, 16), below the header rule at y = 10, and form the plus.
 */
export const CalendarNotificationIcon = makeIcon('CalendarNotificationIcon', () => (
  <>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Line x1={16} y1={2} x2={16} y2={6} />
    <Line x1={8} y1={2} x2={8} y2={6} />
    <Line x1={3} y1={10} x2={21} y2={10} />
    <Line x1={12} y1={14} x2={12} y2={18} />
    <Line x1={10} y1={16} x2={14} y2={16} />
  </>
));

/**
 * Keeps the frame coordinates of `CalendarNotificationIcon`, so the two line up when swapped.
 */
export const CalendarNoDetailIcon = makeIcon('CalendarNoDetailIcon', () => (
  <>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Line x1={16} y1={2} x2={16} y2={6} />
    <Line x1={8} y1={2} x2={8} y2={6} />
    <Line x1={3} y1={10} x2={21} y2={10} />
  </>
));

export const CalendarLocationIcon = makeIcon('CalendarLocationIcon', () => (
  <>
    <Path d="M21 10c0 7-9 13-9 13s-9-6-9-13a9 9 0 0 1 18 0z" />
    <Circle cx={12} cy={10} r={3} />
  </>
));

/**
 * The shaft starts at the arrowhead's tip, (12, 2), and ends at y = 15 inside the open tray.
 */
export const ShareIcon = makeIcon('ShareIcon', () => (
  <>
    <Path d="M4 12v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8" />
    <Polyline points="16 6 12 2 8 6" />
    <Line x1={12} y1={2} x2={12} y2={15} />
  </>
));
