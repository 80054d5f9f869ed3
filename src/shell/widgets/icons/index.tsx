/*
 * Builds icon components by handing makeIcon a display name and a function that returns the
 * shapes. makeIcon puts those shapes in a 24 by 24 root with no fill, a stroke in the icon's
 * colour, width 2 and round ends, so a shape here states only what differs from that. The function
 * runs each time the icon renders and receives the colour and the filled flag; an icon whose
 * function does not read filled looks the same either way. Importing from here also loads the
 * start icons, and an export declared here would win over one of the same name there.
 */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { LockIcon, makeIcon } from './startIcons';

export * from './startIcons';

/** The rest of the app's icons; the ones the first screens draw are in `startIcons.tsx`. */
const fillIf = (filled: boolean, color: string) => (filled ? color : 'none');

/**
 * The shaft runs from y 3 down 12 units to 12,15, which is also the tip of the arrowhead (7 + 5,
 * 10 + 5). Move one and the other must follow.
 */
export const Download01Icon = makeIcon('Download01Icon', () => (
  <Path d="M12 3v12M7 10l5 5 5-5M5 21h14" />
));

/**
 * The handle stops at 16,16 because the lens edge lies there: at 45 degrees a radius of 7 reaches
 * about 11 + 4.95 = 15.95 on both axes.
 */
export const SearchIcon = makeIcon('SearchIcon', () => (
  <>
    <Circle cx={11} cy={11} r={7} />
    <Line x1={21} y1={21} x2={16} y2={16} />
  </>
));

/**
 * Repeats the lens and handle of SearchIcon. The added arc goes from 11,7.5 to 14.5,11 with radius
 * 3.5 about the lens centre, so it keeps half the lens radius away from the rim.
 */
export const SearchRefractionIcon = makeIcon('SearchRefractionIcon', () => (
  <>
    <Circle cx={11} cy={11} r={7} />
    <Path d="M11 7.5a3.5 3.5 0 0 1 3.5 3.5" />
    <Line x1={21} y1={21} x2={16} y2={16} />
  </>
));

/** The magnifier inside search inputs. */
export const SearchBarIcon = SearchIcon;

export const CrossIcon = makeIcon('CrossIcon', () => <Path d="M18 6 6 18M6 6l12 12" />);

/**
 * Has the same points as CheckIcon from the start icons but is a component of its own, so a change
 * to one shape leaves the other as it was.
 */
export const CheckmarkIcon = makeIcon('CheckmarkIcon', () => <Polyline points="20 6 9 17 4 12" />);

export const FilterFunnel02Icon = makeIcon('FilterFunnel02Icon', () => (
  <Path d="M3 4h18l-7 8.5V19l-4 2v-8.5L3 4Z" />
));

/**
 * The flap runs 2,7 to 12,13 to 22,7, so both ends sit on the sides of the envelope (x 2 and 2 +
 * 20).
 */
export const EmailIcon = makeIcon('EmailIcon', () => (
  <>
    <Rect x={2} y={4} width={20} height={16} rx={2} />
    <Path d="m2 7 10 6 10-6" />
  </>
));

/**
 * The doorway is part of the outline itself: the path turns up at x 15, crosses at y 15 and comes
 * down at x 9. A filled house therefore keeps an open door without a second shape on top.
 */
export const HomeIcon = makeIcon('HomeIcon', ({ color, filled }) => (
  <>
    <Path
      d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1Z"
      fill={fillIf(filled, color)}
    />
  </>
));

/**
 * The dots take the colour as their fill whatever filled says, since the root's missing fill would
 * leave them as rings. With half the stroke added each has a radius of 2.5, so centres 7 apart
 * leave a gap of 2.
 */
export const MoreIcon = makeIcon('MoreIcon', ({ color }) => (
  <>
    <Circle cx={5} cy={12} r={1.5} fill={color} />
    <Circle cx={12} cy={12} r={1.5} fill={color} />
    <Circle cx={19} cy={12} r={1.5} fill={color} />
  </>
));

/**
 * The second person is made of open arcs and stays outlined. A fill would close each arc with a
 * straight chord and paint a sliver.
 */
export const PeopleIcon = makeIcon('PeopleIcon', ({ color, filled }) => (
  <>
    <Circle cx={9} cy={8} r={4} fill={fillIf(filled, color)} />
    <Path d="M1 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1" fill={fillIf(filled, color)} />
    <Path d="M16 3.5a4 4 0 0 1 0 9M23 21v-1a6 6 0 0 0-4-5.7" />
  </>
));

export const NotificationIcon = makeIcon('NotificationIcon', ({ color, filled }) => (
  <>
    <Path d="M18 8A6 6 0 0 0 6 8c0 7-3 9-3 9h18s-3-2-3-9Z" fill={fillIf(filled, color)} />
    <Path d="M13.7 21a2 2 0 0 1-3.4 0" />
  </>
));

/**
 * Filled only thickens the frame from 2 to 2.5. A solid frame would take the same colour as the
 * text lines and swallow them.
 */
export const NewsIcon = makeIcon('NewsIcon', ({ filled }) => (
  <>
    <Rect x={3} y={4} width={18} height={16} rx={2} strokeWidth={filled ? 2.5 : 2} />
    <Line x1={7} y1={9} x2={17} y2={9} />
    <Line x1={7} y1={13} x2={17} y2={13} />
    <Line x1={7} y1={17} x2={13} y2={17} />
  </>
));

/**
 * Uses the same two paths as CreateIcon, with the difference that the pencil can be filled here.
 */
export const BlogsIcon = makeIcon('BlogsIcon', ({ color, filled }) => (
  <>
    <Path d="M12 20h9" />
    <Path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4Z" fill={fillIf(filled, color)} />
  </>
));

/**
 * Only the middle figure turns solid; the two at the sides keep their outline, which sets the
 * group's centre apart.
 */
export const CommunitiesIcon = makeIcon('CommunitiesIcon', ({ color, filled }) => (
  <>
    <Circle cx={12} cy={7} r={3} fill={fillIf(filled, color)} />
    <Circle cx={5} cy={10} r={2} />
    <Circle cx={19} cy={10} r={2} />
    <Path d="M7 20v-2a5 5 0 0 1 10 0v2Z" fill={fillIf(filled, color)} />
    <Path d="M2 20v-1a3 3 0 0 1 3-3M22 20v-1a3 3 0 0 0-3-3" />
  </>
));

/**
 * Despite its name it is not limited to the empty state: filled paints the same star solid.
 */
export const FavouritesEmptyIcon = makeIcon('FavouritesEmptyIcon', ({ color, filled }) => (
  <Path
    d="m12 2 3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1Z"
    fill={fillIf(filled, color)}
  />
));

export const MessageChatCircleIcon = makeIcon('MessageChatCircleIcon', ({ color, filled }) => (
  <Path
    d="M21 11.5a8.4 8.4 0 0 1-12.2 7.5L3 21l2-5.3A8.4 8.4 0 1 1 21 11.5Z"
    fill={fillIf(filled, color)}
  />
));

/**
 * Tiles of 7 start at 3 and 14, which leaves 4 between them, or 2 once the strokes are counted,
 * and the same margin of 3 on every side.
 */
export const MyLinksIcon = makeIcon('MyLinksIcon', ({ color, filled }) => (
  <>
    <Rect x={3} y={3} width={7} height={7} rx={1.5} fill={fillIf(filled, color)} />
    <Rect x={14} y={3} width={7} height={7} rx={1.5} fill={fillIf(filled, color)} />
    <Rect x={3} y={14} width={7} height={7} rx={1.5} fill={fillIf(filled, color)} />
    <Rect x={14} y={14} width={7} height={7} rx={1.5} fill={fillIf(filled, color)} />
  </>
));

export const ShoppingBag02Icon = makeIcon('ShoppingBag02Icon', ({ color, filled }) => (
  <>
    <Path d="M5 7h14l-1 14H6Z" fill={fillIf(filled, color)} />
    <Path d="M9 10V6a3 3 0 0 1 6 0v4" />
  </>
));

/**
 * The cuff stays outlined while the hand fills from x 7, the edge they share, so the two parts
 * remain distinct.
 */
export const ThumbsUpIcon = makeIcon('ThumbsUpIcon', ({ color, filled }) => (
  <>
    <Path d="M7 22V11M2 13v7a2 2 0 0 0 2 2h3V11H4a2 2 0 0 0-2 2Z" />
    <Path
      d="M7 11l4-8a3 3 0 0 1 3 3v4h5.7a2 2 0 0 1 2 2.3l-1.4 8A2 2 0 0 1 18.3 22H7Z"
      fill={fillIf(filled, color)}
    />
  </>
));

export const HeartIcon = makeIcon('HeartIcon', ({ color, filled }) => (
  <Path
    d="M20.8 4.6a5.5 5.5 0 0 0-7.8 0L12 5.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8l1 1L12 21l7.8-7.6 1-1a5.5 5.5 0 0 0 0-7.8Z"
    fill={fillIf(filled, color)}
  />
));

export const CelebrateIcon = makeIcon('CelebrateIcon', ({ color, filled }) => (
  <>
    <Path d="M3 21 8 7l9 9Z" fill={fillIf(filled, color)} />
    <Path d="M14 3v2M19 8h2M17.5 5.5 19 4M13 9l4-4" />
  </>
));

/**
 * On the solid face the mouth and eyes switch to white, as marks in the face's own colour could
 * not be seen. They must come after the circle, because later shapes paint over earlier ones.
 */
export const FunnyIcon = makeIcon('FunnyIcon', ({ color, filled }) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={fillIf(filled, color)} />
    <Path d="M7 13h10a5 5 0 0 1-10 0Z" stroke={filled ? '#fff' : color} />
    <Path d="M8 9h2M14 9h2" stroke={filled ? '#fff' : color} />
  </>
));

export const HeartHandIcon = makeIcon('HeartHandIcon', ({ color, filled }) => (
  <>
    <Path
      d="M16 3.5a3 3 0 0 0-4 .3 3 3 0 0 0-4-.3 3 3 0 0 0 0 4.5L12 12l4-4a3 3 0 0 0 0-4.5Z"
      fill={fillIf(filled, color)}
    />
    <Path d="M2 15h4l3 2h5a2 2 0 0 1 0 4H8M14 19l6-4a2 2 0 0 1 2 3l-6 4H6l-4-2" />
  </>
));

export const Lightbulb05Icon = makeIcon('Lightbulb05Icon', ({ color, filled }) => (
  <>
    <Path
      d="M15 14c.2-1 .7-1.7 1.5-2.5A6 6 0 1 0 7.5 11.5c.8.8 1.3 1.5 1.5 2.5Z"
      fill={fillIf(filled, color)}
    />
    <Path d="M9 18h6M10 22h4" />
  </>
));

/**
 * The two text lines turn white on a filled bubble for the same reason as the face of FunnyIcon,
 * and likewise have to follow it.
 */
export const MessageTextSquare01Icon = makeIcon('MessageTextSquare01Icon', ({ color, filled }) => (
  <>
    <Path
      d="M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Z"
      fill={fillIf(filled, color)}
    />
    <Path d="M7 8h10M7 12h6" stroke={filled ? '#fff' : color} />
  </>
));

export const FollowIcon = makeIcon('FollowIcon', () => (
  <>
    <Circle cx={9} cy={8} r={4} />
    <Path d="M2 21v-1a6 6 0 0 1 6-6h2M19 14v6M16 17h6" />
  </>
));

/**
 * The figure of FollowIcon without the upright stroke at x 19, which turns the plus into a minus.
 * Keep the remaining coordinates equal so that the person does not jump when one replaces the
 * other.
 */
export const UnfollowIcon = makeIcon('UnfollowIcon', () => (
  <>
    <Circle cx={9} cy={8} r={4} />
    <Path d="M2 21v-1a6 6 0 0 1 6-6h2M16 17h6" />
  </>
));

// ---- feed ----

/** The lock of content the user may not see. */
export const Lock01Icon = LockIcon;

export const CreateIcon = makeIcon('CreateIcon', () => (
  <>
    <Path d="M12 20h9" />
    <Path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4Z" />
  </>
));

/**
 * The page outline is left open between 11,4 and 20,13 to make room for the pencil that crosses
 * that corner.
 */
export const Edit03Icon = makeIcon('Edit03Icon', () => (
  <>
    <Path d="M11 4H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7" />
    <Path d="M18.5 2.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4Z" />
  </>
));

export const MessageXCircleIcon = makeIcon('MessageXCircleIcon', () => (
  <>
    <Path d="M21 11.5a8.4 8.4 0 0 1-12.3 7.5L3 21l2-5.7A8.5 8.5 0 1 1 21 11.5Z" />
    <Path d="m9.5 9 5 5M14.5 9l-5 5" />
  </>
));

/**
 * The last line is only 0.01 long: its round ends turn it into a dot 2 units wide, the point of
 * the exclamation mark.
 */
export const AlertOctagonIcon = makeIcon('AlertOctagonIcon', () => (
  <>
    <Path d="M7.9 2h8.2L22 7.9v8.2L16.1 22H7.9L2 16.1V7.9Z" />
    <Line x1={12} y1={8} x2={12} y2={12} />
    <Line x1={12} y1={16} x2={12.01} y2={16} />
  </>
));

/**
 * Only the pupil takes the fill. Painting the eye's outline solid as well would hide it.
 */
export const EyeOnIcon = makeIcon('EyeOnIcon', ({ color, filled }) => (
  <>
    <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
    <Circle cx={12} cy={12} r={3} fill={fillIf(filled, color)} />
  </>
));

export const File06Icon = makeIcon('File06Icon', () => (
  <>
    <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8Z" />
    <Polyline points="14 2 14 8 20 8" />
    <Line x1={8} y1={13} x2={16} y2={13} />
    <Line x1={8} y1={17} x2={13} y2={17} />
  </>
));

/**
 * The hole of the tag is the same 0.01 line trick as the dot in AlertOctagonIcon.
 */
export const TopicTagIcon = makeIcon('TopicTagIcon', () => (
  <>
    <Path d="M20.6 13.4 13.4 20.6a2 2 0 0 1-2.8 0L2 12V2h10l8.6 8.6a2 2 0 0 1 0 2.8Z" />
    <Line x1={7} y1={7} x2={7.01} y2={7} />
  </>
));

export const Globe01Icon = makeIcon('Globe01Icon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={2} y1={12} x2={22} y2={12} />
    <Path d="M12 2a15.3 15.3 0 0 1 4 10 15.3 15.3 0 0 1-4 10 15.3 15.3 0 0 1-4-10 15.3 15.3 0 0 1 4-10Z" />
  </>
));

/**
 * The needle starts at y 13, the lower edge of the head (3 + 6 + 4), so a filled head and the line
 * join without a gap.
 */
export const FeedPinIcon = makeIcon('FeedPinIcon', ({ color, filled }) => (
  <>
    <Path d="M9 3h6l-1 6 4 4H6l4-4Z" fill={fillIf(filled, color)} />
    <Line x1={12} y1={13} x2={12} y2={21} />
  </>
));
