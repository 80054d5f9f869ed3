import FitText, { type FitTextProps } from '@/shell/widgets/text/FitText';

import { useGradientTextColors } from './useAISearchTheme';

/**
 * The browser cannot mask a view by a text's shape: the title takes the gradient's end
 * colour. It shrinks before a word of it would part: at a large text size the room between
 * the icon and the close button is narrower than a long word ("KI-Suchergebnisse").
 */
export default function GradientText({ style, ...props }: FitTextProps) {
  const { end } = useGradientTextColors();
  return <FitText {...props} style={[style, { color: end }]} />;
}
