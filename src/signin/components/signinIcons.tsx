/*
 * Draws the sign-in line icons as SVG on one 24 by 24 grid. The icons supply shapes alone and pass
 * their props to Frame, which sets size, colour and stroke and hides the drawing from assistive
 * technology, so the control around an icon has to carry the label.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

type Props = { size?: number; color?: string };

/**
 * Size scales the stroke along with the shapes: at 48 the stroke of 2 units is drawn 4 wide.
 */
function Frame({ size = 24, color = '#000', children }: Props & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

export function EyeIcon(props: Props) {
  return (
    <Frame {...props}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <Circle cx="12" cy="12" r="3" />
    </Frame>
  );
}

export function EyeCrossedIcon(props: Props) {
  return (
    <Frame {...props}>
      <Path d="M10.6 5.1A10.6 10.6 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.4M6.6 6.6C3.7 8.5 2 12 2 12s3.6 7 10 7c1.9 0 3.6-.6 5-1.5" />
      <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <Line x1="2" y1="2" x2="22" y2="22" />
    </Frame>
  );
}

export function LockIcon(props: Props) {
  return (
    <Frame {...props}>
      <Rect x="4" y="11" width="16" height="10" rx="2" />
      <Path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </Frame>
  );
}

/**
 * The last line is only 0.01 long; its round caps turn it into the dot of the exclamation mark.
 */
export function AlertCircleIcon(props: Props) {
  return (
    <Frame {...props}>
      <Circle cx="12" cy="12" r="10" />
      <Line x1="12" y1="8" x2="12" y2="12" />
      <Line x1="12" y1="16" x2="12.01" y2="16" />
    </Frame>
  );
}
