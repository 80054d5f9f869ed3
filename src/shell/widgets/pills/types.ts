import type { IconComponent } from '../icons';

export type PillColors = {
  IconColor?: string;
  TextColor?: string;
  CountBackgroundColor?: string;
  CountTextColor?: string;
};

/** Where a drawn pill sits inside the bar, in points. */
export type PillLayout = { x: number; y: number; width: number; height: number };

export type PillItem<Value = unknown> = {
  value: Value;
  label?: string;
  onPress: (value: Value, label: string) => void;
  Icon?: IconComponent;
  count?: number;
  /** Draw a thin vertical line after this pill. */
  separator?: boolean;
  selectorColorOverrides?: { BackgroundColor?: string };
  activeColorOverrides?: PillColors;
  inactiveColorOverrides?: PillColors;
};
