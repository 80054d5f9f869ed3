import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import FitText, { type FitTextProps } from '@/shell/widgets/text/FitText';

import { useGradientTextColors } from './useAISearchTheme';

/**
 * A text filled with the AI title gradient, its own letters masking the gradient. Both
 * copies shrink alike before a word of it would part, so the mask keeps covering the letters.
 */
export default function GradientText({ style, ...props }: FitTextProps) {
  const { start, end } = useGradientTextColors();
  return (
    <MaskedView maskElement={<FitText {...props} style={style} />}>
      <LinearGradient colors={[start, end]} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }}>
        {/* Only sizes the gradient: the mask above draws the letters. */}
        <FitText {...props} style={[style, styles.hidden]} accessibilityElementsHidden />
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
