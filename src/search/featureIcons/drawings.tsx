/**
 * Line drawings of the intranet's own features, on the shared 24-point icon grid, named
 * by their icon keys. Some also serve as result-type icons.
 */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import {
  Lightbulb05Icon,
  makeIcon,
  MessageChatCircleIcon,
  TopicTagIcon,
} from '@/shell/widgets/icons';

// The shared set already draws these.
export { Lightbulb05Icon, MessageChatCircleIcon, TopicTagIcon as Tag01Icon };

/** The page with a folded corner that the file drawings share. */
export const FileOutline = () => (
  <>
    <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8Z" />
    <Polyline points="14 2 14 8 20 8" />
  </>
);

/** The square speech bubble that the message drawings share. */
export const SquareBubble = () => (
  <Path d="M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Z" />
);

/**
 * Drawn from right to left. The flat ends lie on y 12, and the trough at 21 and the peak at 3 are
 * each 9 away from it.
 */
export const ActivityIcon = makeIcon('ActivityIcon', () => (
  <Polyline points="22 12 18 12 15 21 9 3 6 12 2 12" />
));
/**
 * All four lines end at x 3, which makes the straight left edge; their right ends alternate
 * between 21 and 16.
 */
export const AlignLeftIcon = makeIcon('AlignLeftIcon', () => (
  <Path d="M16 10H3M21 6H3M21 14H3M16 18H3" />
));
/**
 * The handle starts at (7, 15), the very point where the horn's lower edge meets its back part.
 */
export const Announcement03Icon = makeIcon('Announcement03Icon', () => (
  <>
    <Path d="M4 9h3l9-5v16l-9-5H4a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1Z" />
    <Path d="M7 15l1.5 5M20 10v4" />
  </>
));
/**
 * The ribbon's ends lie on the medal's rim: 3.8 across and 4.7 down from the centre is a distance
 * of about 6, the radius.
 */
export const Award01Icon = makeIcon('Award01Icon', () => (
  <>
    <Circle cx={12} cy={9} r={6} />
    <Polyline points="8.2 13.7 7 22 12 19 17 22 15.8 13.7" />
  </>
));
/**
 * Each bowl of the letter is a half circle, radius 2.5 over a height of 5. The lower one starts
 * one unit further right, so it is the wider.
 */
export const BoldSquareIcon = makeIcon('BoldSquareIcon', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Path d="M9 7h4a2.5 2.5 0 0 1 0 5H9ZM9 12h5a2.5 2.5 0 0 1 0 5H9Z" />
  </>
));
/**
 * The short dashes are windows, two to a row at y 7, 11 and 15. The door has no lower edge of its
 * own, as the ground line at y 21 closes it.
 */
export const Building06Icon = makeIcon('Building06Icon', () => (
  <>
    <Path d="M3 21h18M5 21V5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v16" />
    <Path d="M9 7h1M14 7h1M9 11h1M14 11h1M9 15h1M14 15h1M10 21v-3h4v3" />
  </>
));
export const Building08Icon = makeIcon('Building08Icon', () => (
  <>
    <Path d="M3 21h18M4 21V10l8-6 8 6v11" />
    <Path d="M9 21v-6h6v6M12 9v1" />
  </>
));
export const CalendarDateIcon = makeIcon('CalendarDateIcon', () => (
  <>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Path d="M16 2v4M8 2v4M3 10h18" />
    <Rect x={8} y={14} width={3} height={3} />
  </>
));
/**
 * The frame is left open at the bottom between x 7 and x 17, where the seal and its ribbon sit.
 */
export const Certificate01Icon = makeIcon('Certificate01Icon', () => (
  <>
    <Path d="M7 17H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1h-3" />
    <Path d="M7 7h10M7 11h4" />
    <Circle cx={12} cy={15} r={3} />
    <Polyline points="10 17.5 10 22 12 21 14 22 14 17.5" />
  </>
));
export const CheckHeartIcon = makeIcon('CheckHeartIcon', () => (
  <>
    <Path d="M12 20.5s-8-4.6-8-10.6A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8 2.9c0 6-8 10.6-8 10.6Z" />
    <Polyline points="9 12 11 14 15 10" />
  </>
));
/**
 * The tick has the same points as the one in CheckHeartIcon.
 */
export const CheckVerified03Icon = makeIcon('CheckVerified03Icon', () => (
  <>
    <Path d="M12 2l2.4 2.1 3.2-.3.7 3.1 2.8 1.6-1.3 2.9 1.3 2.9-2.8 1.6-.7 3.1-3.2-.3L12 22l-2.4-2.1-3.2.3-.7-3.1-2.8-1.6 1.3-2.9-1.3-2.9 2.8-1.6.7-3.1 3.2.3Z" />
    <Polyline points="9 12 11 14 15 10" />
  </>
));
export const CircleIcon = makeIcon('CircleIcon', () => <Circle cx={12} cy={12} r={10} />);
/**
 * The left pile's lowest rim breaks off at x 9.8, because the right pile, which begins at x 12,
 * stands in front of it.
 */
export const CoinsStacked02Icon = makeIcon('CoinsStacked02Icon', () => (
  <>
    <Path d="M12 6c0 1.1-2.2 2-5 2S2 7.1 2 6s2.2-2 5-2 5 .9 5 2Z" />
    <Path d="M12 6v4c0 1.1-2.2 2-5 2s-5-.9-5-2V6M2 10v4c0 1.1 2.2 2 5 2 1 0 2-.1 2.8-.3" />
    <Path d="M22 14c0 1.1-2.2 2-5 2s-5-.9-5-2 2.2-2 5-2 5 .9 5 2Z" />
    <Path d="M12 14v4c0 1.1 2.2 2 5 2s5-.9 5-2v-4" />
  </>
));
/**
 * The card's right edge stops at y 9 and its bottom edge at x 11, leaving that corner free for the
 * two arrows.
 */
export const CreditCardRefreshIcon = makeIcon('CreditCardRefreshIcon', () => (
  <>
    <Path d="M22 10H2M22 9V7a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h7" />
    <Path d="M16 17.5a3 3 0 0 1 5.2-2M21.5 13.5v2h-2M22 18.5a3 3 0 0 1-5.2 2M16.5 22.5v-2h2" />
  </>
));
export const Dataflow01Icon = makeIcon('Dataflow01Icon', () => (
  <>
    <Rect x={3} y={3} width={6} height={6} rx={1} />
    <Rect x={15} y={15} width={6} height={6} rx={1} />
    <Path d="M6 9v4a2 2 0 0 0 2 2h7" />
  </>
));
/**
 * The connector meets each box at its middle: 9 + 3 = 12 above, 2 + 3 = 5 and 16 + 3 = 19 below.
 * Moving a box means moving its line.
 */
export const Dataflow02Icon = makeIcon('Dataflow02Icon', () => (
  <>
    <Rect x={9} y={2} width={6} height={5} rx={1} />
    <Rect x={2} y={17} width={6} height={5} rx={1} />
    <Rect x={16} y={17} width={6} height={5} rx={1} />
    <Path d="M12 7v5M5 17v-3a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v3" />
  </>
));
/**
 * The upright runs from y 5 to y 19, the middles of the two right boxes, and the left box joins it
 * at its own middle, 9 + 3 = 12.
 */
export const Dataflow03Icon = makeIcon('Dataflow03Icon', () => (
  <>
    <Rect x={2} y={9} width={6} height={6} rx={1} />
    <Rect x={16} y={2} width={6} height={6} rx={1} />
    <Rect x={16} y={16} width={6} height={6} rx={1} />
    <Path d="M8 12h4M12 5v14M12 5h4M12 19h4" />
  </>
));
export const FileCode02Icon = makeIcon('FileCode02Icon', () => (
  <>
    <FileOutline />
    <Path d="M10 13l-2 2 2 2M14 13l2 2-2 2" />
  </>
));
/**
 * The question mark's dot is a line only 0.01 long, so its size comes from the stroke's width.
 * HelpCircleIcon does the same.
 */
export const FileQuestion02Icon = makeIcon('FileQuestion02Icon', () => (
  <>
    <FileOutline />
    <Path d="M10 12.5a2 2 0 1 1 2.8 1.8c-.5.2-.8.7-.8 1.2M12 18h.01" />
  </>
));
/**
 * FileOutline does not fit here: this sheet stops at (20, 10) on the right and at (11, 22) below,
 * so that the shield can take the corner.
 */
export const FileShield01Icon = makeIcon('FileShield01Icon', () => (
  <>
    <Path d="M20 10V8l-6-6H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h5" />
    <Polyline points="14 2 14 8 20 8" />
    <Path d="M17.5 22s3.5-1.5 3.5-4v-3l-3.5-1.5L14 15v3c0 2.5 3.5 4 3.5 4Z" />
  </>
));
/**
 * Both loops of the bow meet at (12, 8), the middle of the lid's upper edge, where the ribbon
 * begins.
 */
export const Gift01Icon = makeIcon('Gift01Icon', () => (
  <>
    <Rect x={3} y={8} width={18} height={4} rx={1} />
    <Path d="M12 8v14M19 12v8a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-8" />
    <Path d="M7.5 8a2.5 2.5 0 0 1 0-5C10 3 12 8 12 8s2-5 4.5-5a2.5 2.5 0 0 1 0 5" />
  </>
));
/**
 * The two meridians are arcs of radius 15 from pole to pole that differ only in the sweep flag, so
 * they bulge to opposite sides, each by 15 - √(15² - 10²), about 3.8.
 */
export const Globe05Icon = makeIcon('Globe05Icon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M2 12h20M12 2a15 15 0 0 1 0 20M12 2a15 15 0 0 0 0 20" />
  </>
));
export const HelpCircleIcon = makeIcon('HelpCircleIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01" />
  </>
));
/**
 * The second pair after M is an implied line, here from the eaves at (3, 10.5) to the ridge at
 * (12, 3).
 */
export const Home02Icon = makeIcon('Home02Icon', () => (
  <>
    <Path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1Z" />
    <Path d="M9 21v-7h6v7" />
  </>
));
/**
 * The frame has no upper right corner: its line runs from (21, 12) round to (12, 3). The icons
 * built on it draw their sign there, within x 16 to 22 and y 2 to 8, so a change here reaches all
 * of them.
 */
const ImageUserFrame = () => (
  <>
    <Path d="M21 12v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h7" />
    <Circle cx={10} cy={10} r={3} />
    <Path d="M5 21a5 5 0 0 1 10 0" />
  </>
);
export const ImageUserCheckIcon = makeIcon('ImageUserCheckIcon', () => (
  <>
    <ImageUserFrame />
    <Polyline points="16 5 18 7 22 3" />
  </>
));
export const ImageUserPlusIcon = makeIcon('ImageUserPlusIcon', () => (
  <>
    <ImageUserFrame />
    <Path d="M19 2v6M16 5h6" />
  </>
));
/**
 * The frame is closed here, so ImageUserFrame is not used and the plus stands inside it, starting
 * at x 16, one unit right of the head.
 */
export const ImageUserPlus2Icon = makeIcon('ImageUserPlus2Icon', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Circle cx={12} cy={10} r={3} />
    <Path d="M7 21a5 5 0 0 1 10 0M18 6v4M16 8h4" />
  </>
));
export const ImageUserRightIcon = makeIcon('ImageUserRightIcon', () => (
  <>
    <ImageUserFrame />
    <Path d="M16 5h6M19 2l3 3-3 3" />
  </>
));
/**
 * The lines at y 9 and 15 cut the 18-unit square into three equal bands of 6.
 */
export const LayoutAlt02Icon = makeIcon('LayoutAlt02Icon', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Path d="M3 9h18M3 15h18" />
  </>
));
export const LayoutAlt03Icon = makeIcon('LayoutAlt03Icon', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Path d="M3 9h18M9 9v12" />
  </>
));
export const LayoutAlt04Icon = makeIcon('LayoutAlt04Icon', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Path d="M12 3v18M12 12h9" />
  </>
));
/**
 * Since y grows downwards, the values 15, 11, 14, 8 read as a rise, a dip and a higher rise.
 */
export const LineChartUp01Icon = makeIcon('LineChartUp01Icon', () => (
  <>
    <Path d="M3 3v18h18" />
    <Polyline points="7 15 11 11 14 14 20 8" />
  </>
));
/**
 * The half rings end at x 9 and x 15; the bar from 8 to 16 reaches one unit into each, which joins
 * them.
 */
export const Link02Icon = makeIcon('Link02Icon', () => (
  <>
    <Path d="M9 17H7a5 5 0 0 1 0-10h2M15 7h2a5 5 0 0 1 0 10h-2" />
    <Line x1={8} y1={12} x2={16} y2={12} />
  </>
));
/**
 * The box is open at its upper right, between (10, 5) and (19, 14), to let the arrow pass out.
 */
export const LinkExternal01Icon = makeIcon('LinkExternal01Icon', () => (
  <>
    <Path d="M21 9V3h-6M21 3l-9 9" />
    <Path d="M10 5H6a3 3 0 0 0-3 3v10a3 3 0 0 0 3 3h10a3 3 0 0 0 3-3v-4" />
  </>
));
/**
 * The flap starts at y 6, just where the rounded corner ends: 4 for the top edge plus 2 for the
 * radius.
 */
export const Mail01Icon = makeIcon('Mail01Icon', () => (
  <>
    <Rect x={2} y={4} width={20} height={16} rx={2} />
    <Polyline points="22 6 12 13 2 6" />
  </>
));
export const MarkerPin01Icon = makeIcon('MarkerPin01Icon', () => (
  <>
    <Path d="M20 10c0 6-8 12-8 12s-8-6-8-12a8 8 0 0 1 16 0Z" />
    <Circle cx={12} cy={10} r={3} />
  </>
));
export const MessageCheckSquareIcon = makeIcon('MessageCheckSquareIcon', () => (
  <>
    <SquareBubble />
    <Polyline points="8.5 10 11 12.5 15.5 8" />
  </>
));
export const MessageSquare01Icon = makeIcon('MessageSquare01Icon', () => <SquareBubble />);
/**
 * The right bubble's outline is open from (18, 8) to (10, 13), the part that the left bubble
 * covers.
 */
export const MessageChatSquareIcon = makeIcon('MessageChatSquareIcon', () => (
  <>
    <Path d="M14 9.5V4a1 1 0 0 0-1-1H3a1 1 0 0 0-1 1v8l3-2.5h9" />
    <Path d="M10 13v3a1 1 0 0 0 1 1h7l4 3V9a1 1 0 0 0-1-1h-3" />
  </>
));
export const Monitor01Icon = makeIcon('Monitor01Icon', () => (
  <>
    <Rect x={2} y={3} width={20} height={14} rx={2} />
    <Path d="M8 21h8M12 17v4" />
  </>
));
export const PaletteIcon = makeIcon('PaletteIcon', () => (
  <>
    <Path d="M12 22a10 10 0 1 1 10-10c0 2.8-2.2 4-4 4h-2a2 2 0 0 0-1.4 3.4A1.6 1.6 0 0 1 12 22Z" />
    <Circle cx={7.5} cy={11.5} r={1} />
    <Circle cx={10.5} cy={7.5} r={1} />
    <Circle cx={15.5} cy={8.5} r={1} />
  </>
));
export const Phone01Icon = makeIcon('Phone01Icon', () => (
  <>
    <Rect x={6} y={2} width={12} height={20} rx={2} />
    <Path d="M11 18h2" />
  </>
));
/**
 * The slice is an exact quarter around (12, 12). The larger arc has the same radius but stops
 * short of it at both ends, which leaves the gaps.
 */
export const PieChart03Icon = makeIcon('PieChart03Icon', () => (
  <>
    <Path d="M21.2 15.9A10 10 0 1 1 8 2.8" />
    <Path d="M22 12A10 10 0 0 0 12 2v10Z" />
  </>
));
export const Rows03Icon = makeIcon('Rows03Icon', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Path d="M3 9h18M3 15h18M12 3v18" />
  </>
));
/**
 * The links end on the circles' rims, not at their centres: 2.6 across and 1.5 down is a distance
 * of 3, the radius.
 */
export const Share06Icon = makeIcon('Share06Icon', () => (
  <>
    <Circle cx={18} cy={5} r={3} />
    <Circle cx={6} cy={12} r={3} />
    <Circle cx={18} cy={19} r={3} />
    <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
  </>
));
export const Shield01Icon = makeIcon('Shield01Icon', () => (
  <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10Z" />
));
/**
 * The outline repeats the path of Shield01Icon, so a new shape has to be entered in both.
 */
export const Shield03Icon = makeIcon('Shield03Icon', () => (
  <>
    <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10Z" />
    <Path d="M12 2v20" />
  </>
));
export const Star01Icon = makeIcon('Star01Icon', () => (
  <Path d="M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1Z" />
));
/**
 * Two four-pointed stars: the large one reaches 7 from (10, 10), the small one 3 from (18, 17).
 * The AI views show this drawing as AIIndicatorIcon.
 */
export const Stars02Icon = makeIcon('Stars02Icon', () => (
  <>
    <Path d="M10 3l1.8 5.2L17 10l-5.2 1.8L10 17l-1.8-5.2L3 10l5.2-1.8Z" />
    <Path d="M18 14l.9 2.1L21 17l-2.1.9L18 20l-.9-2.1L15 17l2.1-.9Z" />
  </>
));
export const Tool01Icon = makeIcon('Tool01Icon', () => (
  <Path d="M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.8-3.8a6 6 0 0 1-7.9 7.9l-6.9 6.9a2.1 2.1 0 0 1-3-3l6.9-6.9a6 6 0 0 1 7.9-7.9Z" />
));
export const Translate01Icon = makeIcon('Translate01Icon', () => (
  <>
    <Path d="M4 5h9M8.5 3v2M11 5c-1 4-4 7-7 8M6 8c1 2.5 3 4.3 5.5 5" />
    <Path d="M12 21l4.5-10L21 21M13.5 18h6" />
  </>
));
/**
 * The cloud's lower edge is open between x 8 and x 16, and the arrow, 8.5 to 15.5 wide, stands in
 * that gap.
 */
export const UploadCloud02Icon = makeIcon('UploadCloud02Icon', () => (
  <>
    <Path d="M8 17H7a5 5 0 0 1-.9-9.9A6 6 0 0 1 17.7 8 4.5 4.5 0 0 1 17 17h-1" />
    <Path d="M12 12v9M8.5 15.5 12 12l3.5 3.5" />
  </>
));
export const UserCircleIcon = makeIcon('UserCircleIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Circle cx={12} cy={10} r={3} />
    <Path d="M6.2 18.8a7 7 0 0 1 11.6 0" />
  </>
));
/**
 * The shoulders are a half circle of radius 5 resting on the frame's lower edge, 3 + 18 = 21.
 */
export const UserSquareIcon = makeIcon('UserSquareIcon', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Circle cx={12} cy={10} r={3} />
    <Path d="M7 21a5 5 0 0 1 10 0" />
  </>
));
/**
 * The second person is only an outer edge, with the same radii as the first, 4 for the head and 7
 * for the shoulders, so it seems to stand behind.
 */
export const Users01Icon = makeIcon('Users01Icon', () => (
  <>
    <Circle cx={9} cy={7} r={4} />
    <Path d="M2 21a7 7 0 0 1 14 0M16 3.1a4 4 0 0 1 0 7.8M22 21a7 7 0 0 0-4-6.3" />
  </>
));
/**
 * The shoulder line breaks off at (12, 14.7) to make room for the pencil.
 */
export const UsersEditIcon = makeIcon('UsersEditIcon', () => (
  <>
    <Circle cx={9} cy={7} r={4} />
    <Path d="M2 21a7 7 0 0 1 10-6.3M18.5 13.5l2 2L15 21h-2v-2Z" />
  </>
));
/**
 * The hill's line ends on the frame itself, at the right edge (21, 15) and the bottom edge (5,
 * 21).
 */
export const Image01Icon = makeIcon('Image01Icon', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Circle cx={8.5} cy={8.5} r={1.5} />
    <Polyline points="21 15 16 10 5 21" />
  </>
));
/**
 * The top line is only 2 long and ends at x 10, clear of the fold that starts at x 14.
 */
export const File02Icon = makeIcon('File02Icon', () => (
  <>
    <FileOutline />
    <Path d="M8 12h8M8 16h8M8 8h2" />
  </>
));
