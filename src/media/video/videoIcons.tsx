/** The player's own control icons, on the app's 24-point outline grid. */
import type { ReactNode } from 'react';
import Svg, { Line, Path, Polygon, Rect } from 'react-native-svg';

type Props = { size?: number; color?: string };

/**
 * Builds an icon component from a function that draws its shapes in a 24 by 24 box, scaled to
 * size. The drawing gets the color because the outline takes it from the Svg, while a filled shape
 * has to name it itself. The icons are hidden from screen readers, so the button around one needs
 * its own label.
 */
function icon(draw: (color: string) => ReactNode) {
  return function VideoIcon({ size = 24, color = '#fff' }: Props) {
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
        {draw(color)}
      </Svg>
    );
  };
}

/**
 * Shared by both volume icons, so the speaker stays in place when one replaces the other.
 */
const speaker = <Polygon points="11 5 6 9 2 9 2 15 6 15 11 19 11 5" />;

export const VolumeMaxIcon = icon(() => (
  <>
    {speaker}
    <Path d="M15.5 8.5a5 5 0 0 1 0 7M19 5a10 10 0 0 1 0 14" />
  </>
));
export const VolumeXIcon = icon(() => (
  <>
    {speaker}
    <Line x1="22" y1="9" x2="16" y2="15" />
    <Line x1="16" y1="9" x2="22" y2="15" />
  </>
));
/**
 * Filled with the stroke color, as the Svg's own fill is "none" and would leave an outline.
 */
export const PlayIcon = icon((color) => <Polygon points="6 3 20 12 6 21 6 3" fill={color} />);
export const PauseIcon = icon((color) => (
  <>
    <Rect x="6" y="4" width="4" height="16" fill={color} />
    <Rect x="14" y="4" width="4" height="16" fill={color} />
  </>
));
export const MaximizeIcon = icon(() => <Path d="M8 3H3v5M21 8V3h-5M16 21h5v-5M3 16v5h5" />);
export const MinimizeIcon = icon(() => <Path d="M3 8h5V3M16 3v5h5M21 16h-5v5M8 21v-5H3" />);
export const ArrowLeftIcon = icon(() => <Path d="M19 12H5M12 19l-7-7 7-7" />);
