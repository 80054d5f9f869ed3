import { useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useColorScheme,
  useWindowDimensions,
  View,
  type TextProps,
} from 'react-native';

import { useBlockingLayer, useDialogFocus } from '../focus';
import { stylesOnFirstDraw } from '../styles/stylesOnFirstDraw';

import DialogText from './DialogText';
import { dialogStore } from './dialogStore';
import type { AlertButton, DialogRequest } from './types';

type Props = {
  /**
   * Draws the title and the message: the app's own text, which parts a language written
   * without blanks between its phrases (this layer knows no language).
   */
  TextComponent?: ComponentType<TextProps>;
};

/** Draws in-app alerts and prompts where the platform has no dialog of its own. */
export default function AlertHost({ TextComponent = Text }: Props) {
  const request = useSyncExternalStore(
    dialogStore.subscribe,
    dialogStore.current,
    dialogStore.current,
  );
  if (!request) return null;
  return <Dialog key={dialogKey(request)} request={request} TextComponent={TextComponent} />;
}

let counter = 0;
const keys = new WeakMap<DialogRequest, number>();
function dialogKey(request: DialogRequest) {
  if (!keys.has(request)) keys.set(request, (counter += 1));
  return keys.get(request);
}

function Dialog({
  request,
  TextComponent,
}: {
  request: DialogRequest;
  TextComponent: ComponentType<TextProps>;
}) {
  const [value, setValue] = useState(
    request.kind === 'prompt' ? (request.options?.defaultValue ?? '') : '',
  );
  const press = (button: AlertButton) => {
    // This dialog, not whichever stands first by now: one asked for ahead of it in the
    // meantime is not answered by this press.
    dialogStore.remove(request);
    button.onPress?.(request.kind === 'prompt' ? value : undefined);
  };
  // Escape answers as the cancel button would, or as the only button; a dialog that asks
  // for a choice between others stays until one is pressed.
  const escapeButton =
    request.buttons.find((button) => button.style === 'cancel') ??
    (request.buttons.length === 1 ? request.buttons[0] : undefined);
  const dialogRef = useRef<View>(null);
  useDialogFocus(dialogRef, true, escapeButton ? () => press(escapeButton) : undefined);
  // Until it is answered, nothing beneath takes focus or keys: Enter in the field that
  // raised an error must not send it again behind the dialog.
  const backdropRef = useRef<View>(null);
  useBlockingLayer(backdropRef, true);
  const window = useWindowDimensions();
  const narrow = window.width / Math.max(window.fontScale, 1) < NARROW_BELOW;
  const styles = dialogStyles();
  const dark = useColorScheme() === 'dark' ? darkDialogStyles() : undefined;
  return (
    <View ref={backdropRef} style={styles.backdrop} pointerEvents="auto">
      <View
        ref={dialogRef}
        style={[styles.dialog, dark?.dialog, narrow && styles.narrowDialog]}
        role="alertdialog"
        aria-modal
        aria-label={request.title}
        accessibilityViewIsModal
      >
        <DialogText
          style={[styles.title, dark?.text]}
          accessibilityRole="header"
          text={request.title}
          TextComponent={TextComponent}
        />
        {request.message ? (
          <DialogText
            style={[styles.message, dark?.text]}
            text={request.message}
            TextComponent={TextComponent}
          />
        ) : null}
        {request.kind === 'prompt' ? (
          <TextInput
            style={[styles.input, dark?.text]}
            value={value}
            onChangeText={setValue}
            autoFocus
            secureTextEntry={request.options?.secure}
            keyboardType={request.options?.keyboardType}
            placeholder={request.options?.placeholder}
            aria-label={request.title}
          />
        ) : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  dark?.buttonText,
                  button.style === 'destructive' && [styles.destructive, dark?.destructive],
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Below this much room across the screen for each point of text (200 % text), the dialog
 * takes more of the screen and holds its text nearer its sides: in four fifths of it, a
 * one-word title ("サインインエラー") was wider than its line and parted inside the word.
 */
const NARROW_BELOW = 320;

// Made as the first dialog draws: most runs of the app show none.
const dialogStyles = stylesOnFirstDraw(() => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  narrowDialog: { width: '92%', paddingHorizontal: 10 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  message: { fontSize: 13, marginTop: 6, textAlign: 'center', color: '#000000' },
  input: {
    marginTop: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#8e8e93',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
    color: '#000000',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  // A label longer than the dialog is wide takes more lines within it: at 200 % text
  // "Geh zu den Einstellungen" ran out past the dialog's start edge. A short one ("OK")
  // still takes a finger's press: its padding alone left it 38 high.
  button: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    maxWidth: '100%',
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#0a6cff', fontWeight: '500' },
  destructive: { color: '#d70015' },
}));

/**
 * A dialog over a dark screen is dark, as the platform's own are: a white box stood out as
 * a lit card over the dark app. Its blue and red are lighter ones, which read at 4.5:1 or
 * better on its grey, where the light dialog's would read at 3.1:1 and 2.6:1.
 */
const darkDialogStyles = stylesOnFirstDraw(() => ({
  dialog: { backgroundColor: '#2c2c2e' },
  text: { color: '#ffffff' },
  buttonText: { color: '#409cff' },
  destructive: { color: '#ff6961' },
}));
