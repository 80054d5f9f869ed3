import type {
  AlertButton,
  AlertDriver,
  AlertOptions,
  DialogHandle,
  DialogRequest,
  PromptOptions,
} from './types';

let driver: AlertDriver | undefined;
let defaultDriver: AlertDriver = () => undefined;
const NOTHING_TO_CLOSE = () => undefined;

export function setDefaultAlertDriver(next: AlertDriver) {
  defaultDriver = next;
}

/** Tests install a recorder here; `undefined` restores the platform's driver. */
export function setAlertDriver(next: AlertDriver | undefined) {
  driver = next;
}

// Read when each dialog opens: the app names it in the language chosen by then.
let defaultButtonText: () => string = () => 'OK';

/** The app's word for the one button of a dialog that names none ("OK" until it is told). */
export function setDefaultAlertButtonText(next: () => string) {
  defaultButtonText = next;
}

/** Hands the request to the driver; without buttons, the dialog gets a single "OK". */
function show(request: DialogRequest): DialogHandle {
  const buttons = request.buttons.length > 0 ? request.buttons : [{ text: defaultButtonText() }];
  const closer = (driver ?? defaultDriver)({ ...request, buttons });
  const closes = typeof closer === 'function';
  return { close: closes ? closer : NOTHING_TO_CLOSE, closes };
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): DialogHandle {
  return show({ kind: 'alert', title, message, buttons: buttons ?? [], options });
}

/** A text prompt. Works on every platform (the system prompt exists on iOS only). */
export function showPrompt(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: PromptOptions,
): DialogHandle {
  return show({ kind: 'prompt', title, message, buttons: buttons ?? [], options });
}
