// The banners' section as it shows with banners in it: its changes of height and place
// animate. Loaded with the banners, so that a home page without any loads no animation.
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import Banners, { type BannersProps } from './Banners';

export type BannerSectionProps = BannersProps & {
  style: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export default function BannerSection({ style, onLayout, ...banners }: BannerSectionProps) {
  return (
    <Animated.View
      testID="broadcast-section"
      onLayout={onLayout}
      layout={LinearTransition}
      style={style}
    >
      <Banners {...banners} />
    </Animated.View>
  );
}
