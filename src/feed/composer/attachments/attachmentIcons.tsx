/*
 * Builds the composer's attachment icons from SVG shapes passed to makeIcon.
 */
import { Circle, Path, Polyline, Rect } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons/startIcons';

/**
 * The frame's outline stops at (13, 3) and (21, 11), leaving its top right corner open for the
 * plus centred on (19, 5).
 */
export const AddPhotoVideoIcon = makeIcon('AddPhotoVideoIcon', () => (
  <>
    <Path d="M21 11v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h8" />
    <Circle cx={8.5} cy={8.5} r={1.5} />
    <Polyline points="21 15 16 10 5 21" />
    <Path d="M19 2v6M16 5h6" />
  </>
));

export const OpenCameraIcon = makeIcon('OpenCameraIcon', () => (
  <>
    <Path d="M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z" />
    <Circle cx={12} cy={13} r={4} />
  </>
));

/**
 * The outline closes with a diagonal from (20, 8) to (14, 2); the polyline adds the other two
 * sides of the folded corner.
 */
export const File02Icon = makeIcon('File02Icon', () => (
  <>
    <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z" />
    <Polyline points="14 2 14 8 20 8" />
    <Path d="M8 13h8M8 17h8" />
  </>
));

/** Six dots in two columns: the grip that moves a file's row. */
export const DragHandleIcon = makeIcon('DragHandleIcon', ({ color }) => (
  <>
    {[5, 12, 19].flatMap((y) =>
      [9, 15].map((x) => (
        <Rect key={`${x}-${y}`} x={x - 1} y={y - 1} width={2} height={2} rx={1} fill={color} />
      )),
    )}
  </>
));
