import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { HEADER_TARGET } from '@/shell/widgets/header/headerLabelRoom';

/**
 * The web build draws the stack's back button itself. Left to the toolkit, its name for a
 * screen reader is the label with an English ", back" after it ("戻る, back"); here it is
 * named by the label alone, which is already the word for "back" in the reader's language.
 */
export function backButtonOptions() {
  return { headerLeft: stackBackButton };
}

/**
 * The stack's back button, for a screen that sets its header's start side in some states
 * and gives it back to the stack in others: left unset, the toolkit draws its own.
 */
export function stackBackButton({
  canGoBack,
  ...props
}: HeaderBackButtonProps & { canGoBack?: boolean }) {
  return canGoBack ? (
    <HeaderBackButton {...props} accessibilityLabel={props.label} style={styles.reach} />
  ) : null;
}

// The toolkit's arrow and its margins: a frame of 30 with 11 either side of it. A browser
// knows no reach beyond a view's own box, so the frame grows to a finger's square into
// those margins, the arrow drawn where it was and the title given as much room as before.
const FRAME = 30;
const MARGIN = 11;
const GROWN = (HEADER_TARGET - FRAME) / 2;

const styles = StyleSheet.create({
  reach: {
    minWidth: HEADER_TARGET,
    minHeight: HEADER_TARGET,
    marginHorizontal: MARGIN - GROWN,
    paddingHorizontal: GROWN,
  },
});
