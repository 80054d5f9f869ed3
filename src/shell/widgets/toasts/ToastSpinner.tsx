/*
 * Draws an open ring as SVG and leaves its turning to the animated view around it.
 */
import Svg, { Circle } from 'react-native-svg';

import TurningView from '@/platform/animated/TurningView';

type Props = { size?: number; thickness?: number; color: string };

/** An endless ring spinner: a round-capped arc of 0.8 of the circle turning once a second. */
export default function ToastSpinner({ size = 16, thickness = 2, color }: Props) {
  // The stroke lies half on each side of the circle's line: at size 16 and thickness 2 the radius
  // is 7, and the outer edge just touches 8, unclipped.
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;

  return (
    <TurningView
      periodMs={1000}
      style={{ width: size, height: size }}
      accessible
      role="progressbar"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.8} ${circumference}`}
          fill="none"
        />
      </Svg>
    </TurningView>
  );
}
