import type { KeyboardTypeOptions } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** For prompts, receives the text the user typed. */
  onPress?: (value?: string) => void;
};

export type AlertOptions = {
  cancelable?: boolean;
  onDismiss?: () => void;
  /**
   * A dialog the app cannot go on without (the restart a new language asks for): the
   * in-app dialogs, which take turns, draw it before the one standing, which waits behind
   * it. That one may wait for an answer that never comes (a lock a browser cannot open).
   * A phone's system alerts stand the newest above the rest already.
   */
  aheadOfOthers?: boolean;
};

export type PromptOptions = AlertOptions & {
  secure?: boolean;
  defaultValue?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
};

export type DialogRequest =
  | {
      kind: 'alert';
      title: string;
      message?: string;
      buttons: AlertButton[];
      options?: AlertOptions;
    }
  | {
      kind: 'prompt';
      title: string;
      message?: string;
      buttons: AlertButton[];
      options?: PromptOptions;
    };

/**
 * Where alerts and prompts go: the platform's own dialogs, the in-app host, or a test
 * recorder. A driver that can take a dialog down again returns how.
 */
export type AlertDriver = (request: DialogRequest) => void | (() => void);

/**
 * A dialog that was asked for. Closing it takes it down if it still stands or waits;
 * `closes` tells whether it can be taken down at all (a phone's system alert cannot).
 */
export type DialogHandle = { close: () => void; closes: boolean };
