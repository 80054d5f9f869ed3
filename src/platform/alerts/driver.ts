import type { AlertButton, AlertDriver, AlertOptions, PromptOptions } from './types';

let driver: AlertDriver | undefined;
let defaultDriver: AlertDriver = () => undefined;

export function setDefaultAlertDriver(next: AlertDriver) {
  defaultDriver = next;
}

/** Tests install a recorder here; `undefined` restores the platform's driver. */
export function setAlertDriver(next: AlertDriver | undefined) {
  driver = next;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  const request = {
    kind: 'alert' as const,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    options,
  };
  (driver ?? defaultDriver)(request);
}

/** A text prompt. Works on every platform (the system prompt exists on iOS only). */
export function showPrompt(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: PromptOptions,
) {
  const request = {
    kind: 'prompt' as const,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    options,
  };
  (driver ?? defaultDriver)(request);
}
