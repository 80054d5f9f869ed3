import { StyleSheet, View } from 'react-native';

import { useNarrowForText } from '@/shell/widgets/formSides';

import EventControlSection from '../control/EventControlSection';
import type { AnyEventRecord } from '../data/eventRecords';
import { eventInset } from './eventInset';

/** The main button, pulled up over the bottom space of the header. */
export default function EventButtonSection({ item }: { item?: AnyEventRecord | null }) {
  const narrow = useNarrowForText();
  if (!item) return null;
  return (
    <View style={[eventInset, narrow ? styles.narrow : null, styles.overlap]}>
      <EventControlSection eventInfo={item} rounded />
    </View>
  );
}

const styles = StyleSheet.create({
  overlap: { marginTop: -30 },
  // Nearer the screen's sides in a narrow window for the text size, as the notices stand.
  narrow: { paddingHorizontal: 12 },
});
