import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

/**
 * The web build draws the stack's back button itself. Left to the toolkit, its name for a
 * screen reader is the label with an English ", back" after it ("戻る, back"); here it is
 * named by the label alone, which is already the word for "back" in the reader's language.
 */
export function backButtonOptions() {
  return {
    headerLeft: ({ canGoBack, ...props }: HeaderBackButtonProps & { canGoBack?: boolean }) =>
      canGoBack ? <HeaderBackButton {...props} accessibilityLabel={props.label} /> : null,
  };
}
