import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import SkeletonBase from '@/shell/widgets/images/SkeletonBase';

import { usePageBaseTheme } from '@/shell/theme/useBlockEditorTheme';

type Props = { style?: StyleProp<ViewStyle> };

/** The pulsing stand-in of page content, in the page theme's placeholder look. */
export default function Skeleton({ style }: Props) {
  const { Placeholder } = usePageBaseTheme();
  return (
    <SkeletonBase
      style={[
        { backgroundColor: Placeholder.BackgroundColor, borderRadius: Placeholder.BorderRadius },
        styles.fill,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
