import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { Platform, StyleSheet } from 'react-native';

/**
 * The sign-in header's back arrow. A browser knows no reach beyond a view's box, and the
 * arrow's own was a 30-point square: the button holds a finger's 44 around it.
 */
export function LoginBackButton(props: HeaderBackButtonProps) {
  return <HeaderBackButton {...props} style={[styles.reach, props.style]} />;
}

/**
 * The web build's back arrow of the sign-in screens that leave it to their stack, named
 * by its label alone as the app's other headers name theirs. Phones draw the system's.
 */
export function loginBackOptions() {
  if (Platform.OS !== 'web') return {};
  return {
    headerLeft: ({ canGoBack, ...props }: HeaderBackButtonProps & { canGoBack?: boolean }) =>
      canGoBack ? <LoginBackButton {...props} accessibilityLabel={props.label} /> : null,
  };
}

const styles = StyleSheet.create({
  reach: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
