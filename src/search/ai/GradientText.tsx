import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { useAISearchTheme } from './useAISearchTheme';

/** A text filled with the AI title gradient, its own letters masking the gradient. */
export default function GradientText({ style, ...props }: TextProps) {
  const { GradientStart, GradientEnd } = useAISearchTheme();
  return (
    <MaskedView maskElement={<Text {...props} style={style} />}>
      <LinearGradient
        colors={[GradientStart, GradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
      >
        {/* Only sizes the gradient: the mask above draws the letters. */}
        <Text {...props} style={[style, styles.hidden]} accessibilityElementsHidden />
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
