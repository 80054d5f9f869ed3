import { StyleSheet, View } from 'react-native';

import EventControlSection from '../control/EventControlSection';
import type { AnyEventRecord } from '../data/eventRecords';
import { eventInset } from './eventInset';

/** The main button, pulled up over the bottom space of the header. */
export default function EventButtonSection({ item }: { item?: AnyEventRecord | null }) {
  if (!item) return null;
  return (
    <View style={[eventInset, styles.overlap]}>
      <EventControlSection eventInfo={item} rounded />
    </View>
  );
}

const styles = StyleSheet.create({ overlap: { marginTop: -30 } });
