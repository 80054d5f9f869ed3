import { forwardRef, type ComponentProps } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollView as PhoneScrollView } from 'react-native-keyboard-controller';

type Props = ComponentProps<typeof PhoneScrollView>;

/**
 * Browsers move content above the on-screen keyboard themselves, so the web build needs
 * only the scroll view. The keyboard library's own view asks, on every focus, a keyboard
 * context that the web has not got, and throws there.
 */
export const KeyboardAwareScrollView = forwardRef<ScrollView, Props>(
  function KeyboardAwareScrollView(props, ref) {
    const {
      bottomOffset: _bottomOffset,
      disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
      enabled: _enabled,
      extraKeyboardSpace: _extraKeyboardSpace,
      ScrollViewComponent: _ScrollViewComponent,
      mode: _mode,
      ...scrollProps
    } = props;
    return <ScrollView ref={ref} {...scrollProps} />;
  },
);
