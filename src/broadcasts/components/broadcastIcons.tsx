/*
 * Defines the broadcast icons as shapes handed to makeIcon, each drawn from its own path or
 * circle.
 */
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons';

/**
 * Only the horn's body takes the fill; the second path stays open strokes.
 */
export const AnnouncementIcon = makeIcon('AnnouncementIcon', ({ color, filled }) => (
  <>
    <Path d="M4 9h3l9-5v16l-9-5H4a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1Z" fill={filled ? color : 'none'} />
    <Path d="M7 15l1.5 5M20 10v4" />
  </>
));

export const CloseCircleIcon = makeIcon('CloseCircleIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="m15 9-6 6M9 9l6 6" />
  </>
));

/**
 * The disc is filled with the icon's colour, so the tick sets its own white stroke to stand out on
 * it.
 */
export const TickCircleIcon = makeIcon('TickCircleIcon', ({ color }) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={color} />
    <Path d="m7.5 12 3 3 6-6" stroke="#fff" />
  </>
));

export const EmptyCircleIcon = makeIcon('EmptyCircleIcon', () => <Circle cx={12} cy={12} r={10} />);

export const ChevronDownIcon = makeIcon('ChevronDownIcon', () => <Path d="m6 9 6 6 6-6" />);
