import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import VectorRoot from './VectorRoot';

/**
 * The app's icon set. Every icon is drawn on a 24-point grid as outlines; `filled` gives
 * the solid form where an icon has one (tabs mark the selected one that way). Icons with
 * inner marks (information, warning, news) stay outlined so the marks stay visible.
 *
 * This file holds the icons the first screens draw (toasts, error views, the sign-in
 * forms), so the web build's first file does not carry the whole set; the rest is in
 * `index.tsx`, which re-exports these. Code on the start-up path imports from here.
 */
export type IconProps = {
  size?: number;
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  filled?: boolean;
};

export type IconComponent = ComponentType<IconProps>;

type Draw = (paint: { color: string; filled: boolean }) => ReactNode;

export function makeIcon(name: string, draw: Draw): IconComponent {
  function Icon({ size = 24, color = '#000', width, height, style, filled = false }: IconProps) {
    return (
      <VectorRoot
        width={width ?? size}
        height={height ?? size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        style={[styles.icon, style]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {draw({ color, filled })}
      </VectorRoot>
    );
  }
  Icon.displayName = name;
  return memo(Icon);
}

// An icon keeps the size it is drawn at beside a text that needs the row's room, as a
// view does on the phones: in a browser the vector's element shrinks in a row by default,
// and beside a Japanese label parted only between its phrases a menu's icon was drawn at
// two thirds of its neighbours' size.
const styles = StyleSheet.create({ icon: { flexShrink: 0 } });

const fillIf = (filled: boolean, color: string) => (filled ? color : 'none');

export const InfoCircleIcon = makeIcon('InfoCircleIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={16} x2={12} y2={11} />
    <Line x1={12} y1={8} x2={12.01} y2={8} />
  </>
));

export const CheckIcon = makeIcon('CheckIcon', () => <Polyline points="20 6 9 17 4 12" />);

export const XCloseIcon = makeIcon('XCloseIcon', () => (
  <>
    <Line x1={18} y1={6} x2={6} y2={18} />
    <Line x1={6} y1={6} x2={18} y2={18} />
  </>
));

export const AlertTriangleIcon = makeIcon('AlertTriangleIcon', () => (
  <>
    <Path d="M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0Z" />
    <Line x1={12} y1={9} x2={12} y2={13} />
    <Line x1={12} y1={17} x2={12.01} y2={17} />
  </>
));

export const Trash01Icon = makeIcon('Trash01Icon', () => (
  <>
    <Polyline points="3 6 5 6 21 6" />
    <Path d="M19 6l-1 14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 6" />
    <Path d="M10 11v6M14 11v6" />
    <Path d="M9 6V4a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2" />
  </>
));

export const CloudRaining06Icon = makeIcon('CloudRaining06Icon', ({ color, filled }) => (
  <>
    <Path
      d="M7 15a4.5 4.5 0 0 1-.5-9A6 6 0 0 1 18 7.5a4 4 0 0 1-.5 7.5Z"
      fill={fillIf(filled, color)}
    />
    <Line x1={8} y1={18} x2={7} y2={21} />
    <Line x1={12} y1={18} x2={11} y2={21} />
    <Line x1={16} y1={18} x2={15} y2={21} />
  </>
));

export const MenuIcon = makeIcon('MenuIcon', () => (
  <>
    <Line x1={3} y1={6} x2={21} y2={6} />
    <Line x1={3} y1={12} x2={21} y2={12} />
    <Line x1={3} y1={18} x2={21} y2={18} />
  </>
));

export const EyeIcon = makeIcon('EyeIcon', () => (
  <>
    <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <Circle cx={12} cy={12} r={3} />
  </>
));

export const EyeCrossedIcon = makeIcon('EyeCrossedIcon', () => (
  <>
    <Path d="M10.6 5.1A10.6 10.6 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.4M6.6 6.6C3.7 8.5 2 12 2 12s3.6 7 10 7c1.9 0 3.6-.6 5-1.5" />
    <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <Line x1={2} y1={2} x2={22} y2={22} />
  </>
));

export const LockIcon = makeIcon('LockIcon', () => (
  <>
    <Rect x={4} y={11} width={16} height={10} rx={2} />
    <Path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </>
));

export const AlertCircleIcon = makeIcon('AlertCircleIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={8} x2={12} y2={12} />
    <Line x1={12} y1={16} x2={12.01} y2={16} />
  </>
));
