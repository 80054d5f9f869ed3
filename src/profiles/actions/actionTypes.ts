import type { StyleProp, ViewStyle } from 'react-native';

import type { IconComponent } from '@/shell/widgets/icons';

/** One target of an action with several: an address or a number. */
export type ActionOption = {
  type: 'email' | 'phone';
  title: string;
  value: string;
  iconSrc: 'mail' | 'phone';
};

/** One action of a row of circular buttons. */
export type ActionButtonItem = {
  text: string;
  IconComponent: IconComponent;
  onPress?: () => void;
  options?: ActionOption[];
  onOptionPress?: (option: ActionOption) => void;
  disabled?: boolean;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
};
