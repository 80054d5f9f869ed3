import type { ComponentProps } from 'react';
import type * as VectorLibrary from 'react-native-svg';

type VectorRootProps = ComponentProps<typeof VectorLibrary.default>;

/**
 * The vector library's root element, with the library required as the first one draws.
 * The start screen draws no vector until its button can be pressed, and on the web the
 * library (with the toolkit's touch mixin it brings) is then evaluated only when needed.
 * Its shapes, in the modules that draw at start, are read where drawn (metro.config.js).
 */
export default function VectorRoot(props: VectorRootProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first draw
  const { default: Svg } = require('react-native-svg') as typeof VectorLibrary;
  return <Svg {...props} />;
}
