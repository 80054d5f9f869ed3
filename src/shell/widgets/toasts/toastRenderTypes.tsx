import type { ComponentType, ReactElement } from 'react';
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

const draw =
  (Variant: ComponentType<ToastVariantProps>): Renderer =>
  // eslint-disable-next-line react/display-name
  (toast) => <Variant {...toast} />;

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
