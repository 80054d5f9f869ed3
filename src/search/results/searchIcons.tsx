/** Drawings of result types that the shared icon set does not hold. */
import { Circle, Path, Polyline, Rect } from 'react-native-svg';

import { SquareBubble } from '@/search/featureIcons/drawings';
import { makeIcon } from '@/shell/widgets/icons';

/**
 * The second path's first stroke runs from (3,8) over (12,13) to (21,8), so it meets the corners
 * of the outline. Move both paths together.
 */
export const PackageIcon = makeIcon('PackageIcon', () => (
  <>
    <Path d="M21 8 12 3 3 8v8l9 5 9-5Z" />
    <Path d="M3 8l9 5 9-5M12 13v8M7.5 5.5l9 5" />
  </>
));
/**
 * The frame starts at (21,11) and stops at (12,22), leaving the lower right corner open for the
 * circle.
 */
export const CalendarNotificationIcon = makeIcon('CalendarNotificationIcon', () => (
  <>
    <Path d="M21 11V6a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h7" />
    <Path d="M16 2v4M8 2v4M3 10h18" />
    <Circle cx={18} cy={18} r={3} />
  </>
));
export const FolderIcon = makeIcon('FolderIcon', () => (
  <Path d="M22 19a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h5l2 3h9a2 2 0 0 1 2 2Z" />
));
/**
 * Each segment is only 0.01 long, so it is the line cap that makes it a dot.
 */
export const MessageDotsSquareIcon = makeIcon('MessageDotsSquareIcon', () => (
  <>
    <SquareBubble />
    <Path d="M8 10h.01M12 10h.01M16 10h.01" />
  </>
));
export const MessageQuestionSquareIcon = makeIcon('MessageQuestionSquareIcon', () => (
  <>
    <SquareBubble />
    <Path d="M10 8.5a2 2 0 1 1 2.5 1.9c-.3.1-.5.4-.5.8M12 13.5h.01" />
  </>
));
/**
 * Both arcs end at y 14.7, four units either side of x 12, which keeps the bulb symmetrical.
 */
export const Lightbulb02Icon = makeIcon('Lightbulb02Icon', () => (
  <>
    <Path d="M9 18h6M10 22h4M12 2a7 7 0 0 0-4 12.7V16h8v-1.3A7 7 0 0 0 12 2Z" />
  </>
));
/**
 * The second path is the first turned by half around (12,12), so a change to one link needs its
 * mirror in the other.
 */
export const Link03Icon = makeIcon('Link03Icon', () => (
  <>
    <Path d="M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7" />
    <Path d="M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7" />
  </>
));
/**
 * The shoulders are a half circle of radius 8, whose top at y 13 clears the head's lower edge at y
 * 11.
 */
export const User01Icon = makeIcon('User01Icon', () => (
  <>
    <Circle cx={12} cy={7} r={4} />
    <Path d="M4 21a8 8 0 0 1 16 0" />
  </>
));
export const Globe02Icon = makeIcon('Globe02Icon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M2 12h20M12 2c2.5 2.7 4 6.2 4 10s-1.5 7.3-4 10c-2.5-2.7-4-6.2-4-10s1.5-7.3 4-10Z" />
  </>
));
/**
 * The connector leaves the first box at half its height, (10,6.5), and ends at the middle of the
 * second box's top, (17,14), where the arrowhead has its tip.
 */
export const WorkflowIcon = makeIcon('WorkflowIcon', () => (
  <>
    <Rect x={3} y={3} width={7} height={7} rx={1} />
    <Rect x={14} y={14} width={7} height={7} rx={1} />
    <Path d="M10 6.5h4a3 3 0 0 1 3 3V14" />
    <Polyline points="15 12 17 14 19 12" />
  </>
));
export const Flag01Icon = makeIcon('Flag01Icon', () => (
  <Path d="M4 22V4a1 1 0 0 1 1-1h13l-3 5 3 5H5" />
));

/** The empty search: a magnifier over a page of lines. */
export const SearchEmptyIllustration = makeIcon('SearchEmptyIllustration', () => (
  <>
    <Rect x={3} y={2} width={13} height={17} rx={2} strokeWidth={1} />
    <Path d="M6 6h7M6 9h7M6 12h4" strokeWidth={1} />
    <Circle cx={15.5} cy={15.5} r={4} strokeWidth={1.2} />
    <Path d="M18.5 18.5 22 22" strokeWidth={1.2} />
  </>
));
