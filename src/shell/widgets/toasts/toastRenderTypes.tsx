import { useLayoutEffect, useState, type ComponentType, type ReactElement } from 'react';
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
import { askedOf, settleDrawn } from './unshownToasts';

type Renderer = (toast: ToastProps) => ReactElement;

const VARIANTS: Record<ToastType, ComponentType<ToastVariantProps>> = {
  normal: InfoToast,
  info: InfoToast,
  success: SuccessToast,
  danger: ErrorToast,
  error: ErrorToast,
  warning: WarningToast,
  destructive: DestructiveToast,
  loading: LoadingToast,
};

// A type no variant is named for draws as information, as "normal" does.
const knownType = (type: string | undefined): ToastType =>
  type !== undefined && Object.hasOwn(VARIANTS, type) ? (type as ToastType) : 'normal';

/** A toast's data may ask for room above it ("belowHeader": the height of a header). */
const roomAbove = (toast: ToastProps) => {
  const data = toast.data as { belowHeader?: unknown } | undefined;
  return typeof data?.belowHeader === 'number' ? { marginTop: data.belowHeader } : undefined;
};

/**
 * A toast as the host hands it over, with what was asked of it before the host held it:
 * drawn at once as last asked, never drawn (nor tapped or read aloud) if it was hidden.
 */
function DrawnToast({ toast }: { toast: ToastProps }) {
  const asked = askedOf(toast.id);
  // Hidden before it was drawn: it stays blank while the host takes it away.
  const [hiddenUnseen] = useState(() => asked?.hidden === true);
  // Before the screen shows this frame, so the host's next draw already agrees.
  useLayoutEffect(() => settleDrawn(toast.id), [toast.id]);
  if (hiddenUnseen || asked?.hidden) return null;
  const shown = asked?.update
    ? { ...toast, message: asked.update.message, ...asked.update.options }
    : toast;
  const Variant = VARIANTS[knownType(shown.type)];
  return (
    <View style={roomAbove(shown)}>
      <Variant {...shown} />
    </View>
  );
}

const draw: Renderer = (toast) => <DrawnToast toast={toast} />;

/** The toast host's renderer for each toast type. */
export const toastRenderTypes: Record<ToastType, Renderer> = {
  normal: draw,
  info: draw,
  success: draw,
  danger: draw,
  error: draw,
  warning: draw,
  destructive: draw,
  loading: draw,
};
