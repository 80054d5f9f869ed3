import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

export type FileTypeIconProps = {
  /** A file name or a bare extension. */
  fileName?: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
};

/** A page with the file's extension written on it, so every type reads at a glance. */
export function fileTypeLabel(fileName: string | undefined): string {
  const name = fileName ?? '';
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : name;
  return extension.slice(0, 4).toUpperCase();
}

function FileTypeIcon({ fileName, style, size = 24, color = '#FFF' }: FileTypeIconProps) {
  const label = fileTypeLabel(fileName);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path
        d="M6 2h8l5 5v13a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z M14 2v5h5"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      {label ? (
        <SvgText
          x={11.5}
          y={17}
          fontSize={label.length > 3 ? 4.5 : 5.5}
          fontWeight="bold"
          fill={color}
          textAnchor="middle"
        >
          {/* The blank after it is not drawn; it parts the type from the name beside it
              in the row's text, which also names the row. */}
          {`${label} `}
        </SvgText>
      ) : null}
    </Svg>
  );
}

export default memo(FileTypeIcon);
