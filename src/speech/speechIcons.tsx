/*
 * Draws the five icons of the speech controls as SVG shapes through `makeIcon` and passes the
 * shared close icon on. Play and pause fill their shapes with the colour they are handed; the
 * volume and chevron paths set no fill or stroke of their own.
 */
import { Path, Polygon, Rect } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons';

export { XCloseIcon } from '@/shell/widgets/icons';

export const PlayIcon = makeIcon('PlayIcon', ({ color }) => (
  <Polygon points="7 4 20 12 7 20 7 4" fill={color} />
));

export const PauseIcon = makeIcon('PauseIcon', ({ color }) => (
  <>
    <Rect x={6} y={4} width={4} height={16} rx={1} fill={color} />
    <Rect x={14} y={4} width={4} height={16} rx={1} fill={color} />
  </>
));

export const VolumeMaxIcon = makeIcon('VolumeMaxIcon', () => (
  <>
    <Path d="M11 5 6 9H2v6h4l5 4V5Z" />
    <Path d="M19.07 4.93a10 10 0 0 1 0 14.14M15.54 8.46a5 5 0 0 1 0 7.07" />
  </>
));

export const ChevronLeftIcon = makeIcon('ChevronLeftIcon', () => <Path d="m15 18-6-6 6-6" />);

export const ChevronRightIcon = makeIcon('ChevronRightIcon', () => <Path d="m9 18 6-6-6-6" />);
