/** The icons of the feed that the app's shared set does not draw. */
import { Circle, Path, Polyline, Rect } from 'react-native-svg';

import { CheckmarkIcon, CrossIcon, makeIcon, MoreIcon } from '@/shell/widgets/icons';

export const CheckIcon = CheckmarkIcon;
export const XCloseIcon = CrossIcon;
export const FeedThreeDotsIcon = MoreIcon;

/**
 * makeIcon takes a name and a function returning the shapes; several shapes need a fragment around
 * them, while a single one can be returned bare.
 */
export const MyProfileIcon = makeIcon('MyProfileIcon', () => (
  <>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
  </>
));

/**
 * The second path is the first turned by 180 degrees about (12, 12), so a change to one half of
 * the chain needs the mirrored change in the other.
 */
export const Link03Icon = makeIcon('Link03Icon', () => (
  <>
    <Path d="M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7" />
    <Path d="M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7" />
  </>
));

/**
 * The upright stroke runs from the lid's front corner at (12, 13) down 8 to (12, 21), the
 * outline's lowest point; move these together or the edges come apart.
 */
export const BoxIcon = makeIcon('BoxIcon', () => (
  <>
    <Path d="M21 8 12 3 3 8v8l9 5 9-5V8Z" />
    <Polyline points="3 8 12 13 21 8" />
    <Path d="M12 13v8" />
  </>
));

export const Menu03Icon = makeIcon('Menu03Icon', () => <Path d="M3 6h18M3 12h12M3 18h18" />);

export const CheckVerified01Icon = makeIcon('CheckVerified01Icon', () => (
  <>
    <Path d="M12 2.5 14.6 4l3 .1 1.4 2.6 2.5 1.6-.1 3 1.1 2.7-2 2.2-.6 2.9-2.9.7-2.3 1.9-2.7-1.1-2.7 1.1-2.3-1.9-2.9-.7-.6-2.9-2-2.2 1.1-2.7-.1-3L5 6.7l1.4-2.6 3-.1Z" />
    <Polyline points="8.5 12 11 14.5 15.5 10" />
  </>
));

export const CalendarCheck01Icon = makeIcon('CalendarCheck01Icon', () => (
  <>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Path d="M16 2v4M8 2v4M3 10h18" />
    <Polyline points="9 16 11 18 15 14" />
  </>
));

export const ChevronDownIcon = makeIcon('ChevronDownIcon', () => (
  <Polyline points="6 9 12 15 18 9" />
));
