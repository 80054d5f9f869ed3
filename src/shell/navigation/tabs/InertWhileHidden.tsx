import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInertWhile } from '@/platform/focus';

/**
 * A tab's screens, out of the keyboard's reach while another tab shows: the tab navigator
 * keeps them drawn beneath it.
 */
export default function InertWhileHidden({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useInertWhile(ref, !useIsFocused());
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
