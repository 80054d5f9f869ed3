/*
 * Draws a fixed picture above a title and description that the caller supplies already translated.
 * The picture is hidden from screen readers, which meet the title as a heading and then the
 * description.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/images';
import { useAppTheme } from '@/shell/theme/useAppTheme';

type Props = { title: string; description: string };

/**
 * Width and height alike; "contain" fits the whole picture inside this square without distortion.
 */
const PICTURE_SIZE = 160;

/** The notifications' picture over a title and a grey description, centred. */
export default function NoResults({ title, description }: Props) {
  const { Colors } = useAppTheme();
  return (
    <View style={styles.container}>
      <Image
        source={images.notificationsNoResults}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Text role="heading" style={[styles.title, { color: Colors.Text }]}>
        {title}
      </Text>
      <Text style={[styles.description, { color: Colors.TextSecondary }]}>{description}</Text>
    </View>
  );
}

/**
 * The container's gap of 8 and the picture's own margin of 8 add up to 16 between picture and
 * title.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center' },
});
