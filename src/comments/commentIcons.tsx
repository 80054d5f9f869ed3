/** The icons of the comment thread that the app's shared set does not draw. */
import { Circle, Line, Path, Polyline } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons';

/**
 * The ring spans 2 to 22 on both axes, and the strokes of the plus run from 8 to 16, so they stay
 * 6 units clear of it.
 */
export const AddCircleIcon = makeIcon('AddCircleIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={8} x2={12} y2={16} />
    <Line x1={8} y1={12} x2={16} y2={12} />
  </>
));

export const ArrowTopIcon = makeIcon('ArrowTopIcon', () => (
  <>
    <Line x1={12} y1={19} x2={12} y2={5} />
    <Polyline points="5 12 12 5 19 12" />
  </>
));

export const BinIcon = makeIcon('BinIcon', () => (
  <>
    <Polyline points="3 6 5 6 21 6" />
    <Path d="M19 6l-1 14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 6m3 0V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2" />
  </>
));

/**
 * The outline's closing edge runs from (4,3) down to (4,15), and the separate line carries it on
 * to (4,22), so the two together read as one pole.
 */
export const ReportIcon = makeIcon('ReportIcon', () => (
  <>
    <Path d="M4 15s1-1 4-1 5 2 8 2 4-1 4-1V3s-1 1-4 1-5-2-8-2-4 1-4 1z" />
    <Line x1={4} y1={22} x2={4} y2={15} />
  </>
));

export const AttachmentIcon = makeIcon('AttachmentIcon', () => (
  <Path d="M21.44 11.05l-9.19 9.19a6 6 0 0 1-8.49-8.49l9.19-9.19a4 4 0 0 1 5.66 5.66l-9.2 9.19a2 2 0 0 1-2.83-2.83l8.49-8.48" />
));
