/*
 * Draws an icon from a name that may be absent or unknown. Feather's glyphs are searched before
 * the custom font's, so a name in both is drawn from Feather. When neither has it, the fallback is
 * drawn, itself checked so that some icon appears.
 */
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import selection from './iconFont/selection.json';

export const CUSTOM_ICON_FONT_FAMILY = 'zq-custom-font-icons';

const CustomIcon = createIconSetFromIcoMoon(
  selection,
  CUSTOM_ICON_FONT_FAMILY,
  require('./iconFont/zq-custom-font-icons.ttf'),
);

type FeatherName = ComponentProps<typeof Feather>['name'];
type IconProps = Omit<ComponentProps<typeof Feather>, 'name'>;

export type ApiIconProps = IconProps & { name?: string | null; fallbackIcon?: string };

/**
 * Own keys only: a name like constructor would otherwise match what objects inherit.
 */
const has = (glyphs: object, name: string) => Object.prototype.hasOwnProperty.call(glyphs, name);

/** An icon the server names: a line icon, else one of our own glyphs, else the fallback. */
export default function ApiIcon({ name, fallbackIcon = 'alert-circle', ...props }: ApiIconProps) {
  if (name && has(Feather.glyphMap, name)) return <Feather name={name as FeatherName} {...props} />;
  if (name && has(CustomIcon.glyphMap, name)) {
    return <CustomIcon name={name as keyof typeof CustomIcon.glyphMap} {...props} />;
  }
  // A fallback known only to the custom font is not found here and becomes alert-circle.
  const fallback = has(Feather.glyphMap, fallbackIcon) ? fallbackIcon : 'alert-circle';
  return <Feather name={fallback as FeatherName} {...props} />;
}
