/*
 * Gathers the icons of the AI answer views: two are passed on from other icon modules, one of them
 * renamed, and two are drawn here with makeIcon.
 */
import { Path, Rect } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons';

export { ThumbsUpIcon } from '@/shell/widgets/icons';
export { Stars02Icon as AIIndicatorIcon } from '@/search/featureIcons/drawings';

/**
 * With 'none' the thumb's hand stays a bare outline.
 */
const fillIf = (filled: boolean, color: string) => (filled ? color : 'none');

export const ThumbsDownIcon = makeIcon('ThumbsDownIcon', ({ color, filled }) => (
  <>
    <Path d="M7 2v11M2 11V4a2 2 0 0 1 2-2h3v11H4a2 2 0 0 1-2-2Z" />
    <Path
      d="M7 13l4 8a3 3 0 0 0 3-3v-4h5.7a2 2 0 0 0 2-2.3l-1.4-8A2 2 0 0 0 18.3 2H7Z"
      fill={fillIf(filled, color)}
    />
  </>
));

export const StopIcon = makeIcon('StopIcon', ({ color }) => (
  <Rect x={6} y={6} width={12} height={12} rx={2} fill={color} />
));
