import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';

type Renderer = (toast: ToastProps) => ReactElement;

function SimpleToast({ toast, color }: { toast: ToastProps; color: string }) {
  return (
    <View style={[styles.toast, { backgroundColor: color }]} role="alert">
      <Text style={styles.text}>{String(toast.message)}</Text>
    </View>
  );
}

const variant =
  (color: string): Renderer =>
  (toast) => <SimpleToast toast={toast} color={color} />;

/** One renderer per toast type. */
export const toastRenderTypes: Record<string, Renderer> = {
  normal: variant('#1f2937'),
  info: variant('#1f2937'),
  success: variant('#15803d'),
  danger: variant('#b91c1c'),
  error: variant('#b91c1c'),
  warning: variant('#b45309'),
  destructive: variant('#b91c1c'),
  loading: variant('#1f2937'),
};

const styles = StyleSheet.create({
  toast: { marginHorizontal: 16, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: '#ffffff', fontSize: 15 },
});
