import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInertScreenWhile } from '@/platform/focus';

import HeaderAboveToasts from './HeaderAboveToasts';
import type { StackScreenLayout } from './stackScreenLayout';

/**
 * The web's stack hides the screens beneath an opaque one from view, but keeps those
 * beneath a see-through modal (a decided post's notice over the feed) drawn, hidden only
 * from the pointer and the screen reader: Tab would go on from the modal into the screen
 * beneath, header and all. A screen that is not the shown one is inert. The shown screen's
 * header keeps the toasts below it.
 */
function InertWhileBeneath({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useInertScreenWhile(ref, !useIsFocused());
  return (
    <View ref={ref} style={styles.fill}>
      <HeaderAboveToasts />
      {children}
    </View>
  );
}

export const stackScreenLayout: StackScreenLayout | undefined = ({ children }) => (
  <InertWhileBeneath>{children}</InertWhileBeneath>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
