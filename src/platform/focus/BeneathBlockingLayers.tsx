import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAnyBlockingLayerStanding, subscribeToBlockingLayers } from './blockingLayers';

/**
 * What a blocking layer covers on the phones: hidden from the screen reader while any
 * layer stands (a native-stack modal does not hide the screen beneath it on Android).
 */
export function BeneathBlockingLayers({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(
    subscribeToBlockingLayers,
    isAnyBlockingLayerStanding,
    isAnyBlockingLayerStanding,
  );
  return (
    <View
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
