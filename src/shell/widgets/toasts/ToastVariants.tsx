/*
 * Builds the toast looks from one factory, which ties an icon and a member of the toast theme to a
 * component around the shared toast body. Of the toast library's props, only the message is passed
 * on.
 */
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';

import {
  AlertTriangleIcon,
  CheckIcon,
  InfoCircleIcon,
  Trash01Icon,
  XCloseIcon,
  type IconComponent,
} from '../icons/startIcons';
import ToastBody from './ToastBody';
import type { ToastTheme } from './types';
import { useToastTheme } from './useToastTheme';

export type ToastVariantProps = ToastProps;

/**
 * Call it at module level: called during a render, it would give a new component type each time
 * and remount the toast.
 */
function makeVariant(
  name: string,
  IconComponent: IconComponent,
  member: keyof ToastTheme,
  isLoading = false,
) {
  function Variant({ message }: ToastVariantProps) {
    // The colours are read on each render, not when the variant is made, because the theme comes
    // from a hook.
    const colors = useToastTheme()[member];
    return (
      <ToastBody
        IconComponent={IconComponent}
        iconColor={colors.IconColor}
        iconBackgroundColor={colors.IconBackgroundColor}
        message={message}
        isLoading={isLoading}
      />
    );
  }
  Variant.displayName = name;
  return Variant;
}

export const InfoToast = makeVariant('InfoToast', InfoCircleIcon, 'Info');
export const SuccessToast = makeVariant('SuccessToast', CheckIcon, 'Success');
export const ErrorToast = makeVariant('ErrorToast', XCloseIcon, 'Error');
export const WarningToast = makeVariant('WarningToast', AlertTriangleIcon, 'Warning');
export const DestructiveToast = makeVariant('DestructiveToast', Trash01Icon, 'Destructive');
// The icon is never drawn: a loading body shows its spinner instead.
export const LoadingToast = makeVariant('LoadingToast', InfoCircleIcon, 'Loading', true);
