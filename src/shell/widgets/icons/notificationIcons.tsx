/**
 * The icons of notification types, on the shared 24-point grid. `filled` gives the solid
 * form where the shape has one; inner marks stay outlined so they stay visible.
 */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { makeIcon } from './startIcons';

/**
 * Answers the string 'none' instead of leaving the fill out, which matches the root's own fill:
 * fillIf(true, '#123456') gives '#123456', and with false the shape is an outline.
 */
const fillIf = (filled: boolean, color: string) => (filled ? color : 'none');

/**
 * The shoulders are closed along y 21, so the outlined form has a base line too, unlike the open
 * shoulders of TeamIcon.
 */
export const PersonIcon = makeIcon('PersonIcon', ({ color, filled }) => (
  <>
    <Circle cx={12} cy={8} r={4} fill={fillIf(filled, color)} />
    <Path d="M4 21v-1a7 7 0 0 1 7-7h2a7 7 0 0 1 7 7v1Z" fill={fillIf(filled, color)} />
  </>
));

/**
 * The fold 14,2 to 14,8 to 20,8 ends on the two points between which the page's corner is cut off.
 */
export const PageIcon = makeIcon('PageIcon', () => (
  <>
    <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8Z" />
    <Polyline points="14 2 14 8 20 8" />
    <Path d="M8 13h8M8 17h5" />
  </>
));

/**
 * The rear bubble is an open path from 20,9 round to 8,14. It stops clear of the front one, which
 * ends at x 17 and y 10, so nothing has to be masked in the outlined form.
 */
export const ForumIcon = makeIcon('ForumIcon', ({ color, filled }) => (
  <>
    <Path
      d="M16 3H4a1 1 0 0 0-1 1v9l3-3h10a1 1 0 0 0 1-1V4a1 1 0 0 0-1-1Z"
      fill={fillIf(filled, color)}
    />
    <Path d="M20 9h1v11l-3-3H9a1 1 0 0 1-1-1v-2" />
  </>
));

export const TaskIcon = makeIcon('TaskIcon', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Polyline points="8 12 11 15 16 9" />
  </>
));

/**
 * The hill line goes 21,15 to 16,10 to 5,21 and so begins on the right side of the frame and ends
 * on its bottom edge.
 */
export const GalleryIcon = makeIcon('GalleryIcon', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Circle cx={9} cy={9} r={2} />
    <Path d="m21 15-5-5L5 21" />
  </>
));

export const TrainingManagerIcon = makeIcon('TrainingManagerIcon', ({ color, filled }) => (
  <>
    <Path d="M2 9 12 4l10 5-10 5Z" fill={fillIf(filled, color)} />
    <Path d="M6 11v5c0 1.7 2.7 3 6 3s6-1.3 6-3v-5M22 9v6" />
  </>
));

/**
 * The torn edge steps between y 22 and y 20 from x 19 back to x 5. Filled is not read, so the text
 * lines stay visible.
 */
export const ExpenseIcon = makeIcon('ExpenseIcon', () => (
  <>
    <Path d="M5 2h14v20l-3-2-2 2-2-2-2 2-2-2-3 2Z" />
    <Path d="M9 8h6M9 12h6M9 16h3" />
  </>
));

export const AbsenceManagerIcon = makeIcon('AbsenceManagerIcon', () => (
  <>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Path d="M16 2v4M8 2v4M3 10h18" />
    <Path d="m10 14 4 4M14 14l-4 4" />
  </>
));

/**
 * Only the medal fills; the ribbon is an open path whose ends at y 14 tuck up against the circle.
 */
export const RewardsIcon = makeIcon('RewardsIcon', ({ color, filled }) => (
  <>
    <Circle cx={12} cy={9} r={6} fill={fillIf(filled, color)} />
    <Path d="M8.5 14 7 22l5-3 5 3-1.5-8" />
  </>
));

/**
 * The front person's shoulders are open at the bottom: a fill closes them along y 21, but no
 * stroke is drawn there. The person behind is arcs only and stays outlined.
 */
export const TeamIcon = makeIcon('TeamIcon', ({ color, filled }) => (
  <>
    <Circle cx={9} cy={7} r={4} fill={fillIf(filled, color)} />
    <Path d="M2 21v-1a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1" fill={fillIf(filled, color)} />
    <Path d="M16 3.1a4 4 0 0 1 0 7.8M22 21v-1a6 6 0 0 0-3.5-5.5" />
  </>
));

export const RoomBookingIcon = makeIcon('RoomBookingIcon', () => (
  <>
    <Path d="M3 21h18M5 21V4a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v17" />
    <Path d="M16 8h3a1 1 0 0 1 1 1v12" />
    <Line x1={12} y1={12} x2={12} y2={13} />
  </>
));

export const TimelineIcon = makeIcon('TimelineIcon', () => (
  <>
    <Line x1={6} y1={3} x2={6} y2={21} />
    <Circle cx={6} cy={7} r={2} />
    <Circle cx={6} cy={17} r={2} />
    <Path d="M10 7h10M10 17h7" />
  </>
));

export const MentionIcon = makeIcon('MentionIcon', () => (
  <>
    <Circle cx={12} cy={12} r={4} />
    <Path d="M16 8v5a3 3 0 0 0 6 0v-1a10 10 0 1 0-4 8" />
  </>
));

export const SupportDeskIcon = makeIcon('SupportDeskIcon', () => (
  <>
    <Path d="M3 18v-6a9 9 0 0 1 18 0v6" />
    <Path d="M21 19a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3ZM3 19a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3Z" />
  </>
));

/**
 * The arrow's tip and the start of its shaft are both 15,12; the door frame is open on the left,
 * where the arrow comes in.
 */
export const LoginIcon = makeIcon('LoginIcon', () => (
  <>
    <Path d="M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4" />
    <Polyline points="10 17 15 12 10 7" />
    <Line x1={15} y1={12} x2={3} y2={12} />
  </>
));

/**
 * The connector drops at x 5 and 19, the centres of the lower boxes (2 + 3 and 16 + 3), and rises
 * at x 12, the centre of the upper one.
 */
export const NetworkDirectoryIcon = makeIcon('NetworkDirectoryIcon', () => (
  <>
    <Rect x={9} y={2} width={6} height={6} rx={1} />
    <Rect x={2} y={16} width={6} height={6} rx={1} />
    <Rect x={16} y={16} width={6} height={6} rx={1} />
    <Path d="M5 16v-3a1 1 0 0 1 1-1h12a1 1 0 0 1 1 1v3M12 8v4" />
  </>
));

export const SecurityQuestionIcon = makeIcon('SecurityQuestionIcon', () => (
  <>
    <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10Z" />
    <Path d="M9.5 9a2.5 2.5 0 0 1 4.9.8c0 1.7-2.4 2.2-2.4 2.2" />
    <Line x1={12} y1={16} x2={12.01} y2={16} />
  </>
));

/** Two ticks: everything read. */
export const CheckDoneIcon = makeIcon('CheckDoneIcon', () => (
  <>
    <Polyline points="2 13 6.5 17.5 16 7" />
    <Polyline points="11.5 16 13 17.5 22 7" />
  </>
));
