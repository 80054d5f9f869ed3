/*
 * Builds two SVG icons by giving makeIcon a name and a function that returns the shapes; the
 * live-stream sheet draws Copy01Icon on its copy buttons.
 */
import { Path, Rect } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons/startIcons';

export const VideoRecorderIcon = makeIcon('VideoRecorderIcon', () => (
  <>
    <Path d="m22 8-6 4 6 4V8Z" />
    <Rect x={2} y={6} width={14} height={12} rx={2} />
  </>
));

export const Copy01Icon = makeIcon('Copy01Icon', () => (
  <>
    <Rect x={9} y={9} width={13} height={13} rx={2} />
    <Path d="M5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1" />
  </>
));
