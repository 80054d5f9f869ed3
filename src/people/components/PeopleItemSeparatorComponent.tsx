/*
 * Draws an empty strip 10 points high to space out content.
 */
import { StyleSheet, View } from 'react-native';

export default function PeopleItemSeparatorComponent() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { height: 10 } });
