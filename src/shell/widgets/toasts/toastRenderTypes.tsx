import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';

import type { ToastType } from './types';
import type * as Variants from './ToastVariants';

type Renderer = (toast: ToastProps) => ReactElement;

/** A toast's data may ask for room above it ("belowHeader": the height of a header). */
const roomAbove = (toast: ToastProps) => {
  const data = toast.data as { belowHeader?: unknown } | undefined;
  return typeof data?.belowHeader === 'number' ? { marginTop: data.belowHeader } : undefined;
};

type VariantName = Exclude<keyof typeof Variants, 'ToastVariantProps'>;

// The toast host is drawn with the first screen, a toast only when one is shown: the
// toasts' looks (their icons, spinner and theme) are evaluated with the first one.
let variants: typeof Variants | undefined;
function variant(name: VariantName) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  variants ??= require('./ToastVariants') as typeof Variants;
  return variants[name];
}

const draw =
  (name: VariantName): Renderer =>
  // eslint-disable-next-line react/display-name
  (toast) => {
    const Variant = variant(name);
    return (
      <View style={roomAbove(toast)}>
        <Variant {...toast} />
      </View>
    );
  };

/** The toast host's renderer for each toast type. */
export const toastRenderTypes: Record<ToastType, Renderer> = {
  normal: draw('InfoToast'),
  info: draw('InfoToast'),
  success: draw('SuccessToast'),
  danger: draw('ErrorToast'),
  error: draw('ErrorToast'),
  warning: draw('WarningToast'),
  destructive: draw('DestructiveToast'),
  loading: draw('LoadingToast'),
};
