import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';

import type { ToastType } from './types';
import {
  DestructiveToast,
  ErrorToast,
  InfoToast,
  LoadingToast,
  SuccessToast,
  WarningToast,
  type ToastVariantProps,
} from './ToastVariants';

type Renderer = (toast: ToastProps) => ReactElement;

/** A toast's data may ask for room above it ("belowHeader": the height of a header). */
const roomAbove = (toast: ToastProps) => {
  const data = toast.data as { belowHeader?: unknown } | undefined;
  return typeof data?.belowHeader === 'number' ? { marginTop: data.belowHeader } : undefined;
};

const draw =
  (Variant: ComponentType<ToastVariantProps>): Renderer =>
  // eslint-disable-next-line react/display-name
  (toast) => (
    <View style={roomAbove(toast)}>
      <Variant {...toast} />
    </View>
  );

/** The toast host's renderer for each toast type. */
export const toastRenderTypes: Record<ToastType, Renderer> = {
  normal: draw(InfoToast),
  info: draw(InfoToast),
  success: draw(SuccessToast),
  danger: draw(ErrorToast),
  error: draw(ErrorToast),
  warning: draw(WarningToast),
  destructive: draw(DestructiveToast),
  loading: draw(LoadingToast),
};
