/** The toast types callers name; the host draws each with one variant. */
export type ToastType =
  'normal' | 'info' | 'success' | 'danger' | 'error' | 'warning' | 'destructive' | 'loading';

export type ToastPlacement = 'top' | 'bottom' | 'center';

export type ToastThemeMember = { IconColor: string; IconBackgroundColor: string };

export type ToastTheme = {
  Info: ToastThemeMember;
  Success: ToastThemeMember;
  Error: ToastThemeMember;
  Warning: ToastThemeMember;
  Destructive: ToastThemeMember;
  Loading: ToastThemeMember;
};
