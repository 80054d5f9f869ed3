import { Text, type TextProps } from 'react-native';

import { useAISearchTheme } from './useAISearchTheme';

/** The browser cannot mask a view by a text's shape: the title takes the gradient's end colour. */
export default function GradientText({ style, ...props }: TextProps) {
  const { GradientEnd } = useAISearchTheme();
  return <Text {...props} style={[style, { color: GradientEnd }]} />;
}
