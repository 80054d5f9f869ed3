import { Line, Path } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons';

/** The new-chat pen over a square. */
export const Edit05Icon = makeIcon('Edit05Icon', () => (
  <>
    <Path d="M11 4H6.8C5.1 4 4.3 4 3.7 4.3a3 3 0 0 0-1.4 1.4C2 6.3 2 7.1 2 8.8v8.4c0 1.7 0 2.5.3 3.1a3 3 0 0 0 1.4 1.4c.6.3 1.4.3 3.1.3h8.4c1.7 0 2.5 0 3.1-.3a3 3 0 0 0 1.4-1.4c.3-.6.3-1.4.3-3.1V13" />
    <Path d="M8 16h1.7c.5 0 .7 0 1-.1l.6-.2.7-.6 8-8a2.1 2.1 0 0 0-3-3l-8 8-.6.7-.2.6c-.1.3-.1.5-.1 1Z" />
  </>
));

/** A muted chat: the bell struck through. */
export const BellOffIcon = makeIcon('BellOffIcon', () => (
  <>
    <Path d="M13.7 21a2 2 0 0 1-3.4 0M18.6 13A17.9 17.9 0 0 1 18 8M6.3 6.3A6 6 0 0 0 6 8c0 7-3 9-3 9h14M18 8a6 6 0 0 0-9.3-5" />
    <Line x1={1} y1={1} x2={23} y2={23} />
  </>
));
