import { createElement, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';

import type { ToastType } from './types';
import type * as Variants from './ToastVariants';
import { askedOf, settleDrawn } from './unshownToasts';

type Renderer = (toast: ToastProps) => ReactElement;

type VariantName = Exclude<keyof typeof Variants, 'ToastVariantProps'>;

const VARIANTS: Record<ToastType, VariantName> = {
  normal: 'InfoToast',
  info: 'InfoToast',
  success: 'SuccessToast',
  danger: 'ErrorToast',
  error: 'ErrorToast',
  warning: 'WarningToast',
  destructive: 'DestructiveToast',
  loading: 'LoadingToast',
};

// The toast host is drawn with the first screen, a toast only when one is shown: the
// toasts' looks (their icons, spinner and theme) are evaluated with the first one.
let variants: typeof Variants | undefined;
function variant(name: VariantName) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  variants ??= require('./ToastVariants') as typeof Variants;
  return variants[name];
}

// A type no variant is named for draws as information, as "normal" does.
const knownType = (type: string | undefined): ToastType =>
  type !== undefined && Object.hasOwn(VARIANTS, type) ? (type as ToastType) : 'normal';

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
  // A module's own component, the same on every draw, read from the module once loaded.
  return (
    <View style={styles.spread}>
      {createElement(variant(VARIANTS[knownType(shown.type)]), shown)}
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

// The host centres each toast at the width of its content: spread across the host, the
// toast's card takes the screen's width but for its own margins.
const styles = StyleSheet.create({ spread: { alignSelf: 'stretch' } });
