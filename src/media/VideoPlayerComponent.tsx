import { StyleSheet, View } from 'react-native';

type Props = { uri: string; autoplay?: boolean; loop?: boolean };

/**
 * Where a video of rich text plays. Until the app's players are built it holds the
 * video's place in the layout, at the usual 16:9.
 */
export function VideoPlayerComponent({ uri }: Props) {
  return (
    <View
      testID="video-player"
      accessibilityLabel={uri ? 'video' : undefined}
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
});
