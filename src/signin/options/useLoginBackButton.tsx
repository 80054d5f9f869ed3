/*
 * Decides whether the login screen offers a way back and applies that decision to the header, the
 * swipe gesture and the hardware back button alike. The options are set while the screen has focus
 * and set again when an input changes; the result is also returned to the caller.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { useSysText } from '@/l10n/useSysText';
import { getDomainFromEmm } from '@/signin/domain/getDomainFromEmm';
import { LoginBackButton } from '@/signin/navigation/LoginBackButton';
import { useAdjustedLoginTextColor } from '@/signin/theme/useLoginColors';

/** Whether the user may go back to the domain entry, and the header that follows from it. */
export function useLoginBackButton(hasMenu: boolean): boolean {
  const navigation = useNavigation();
  const { localised } = useSysText();
  // Named in the reader's language: unnamed, the toolkit calls it "Go back" in every one.
  const backName = localised('navigate:back');
  const loginText = useAdjustedLoginTextColor();
  const tint = buildConfig.forceLoginTextColor ?? loginText;
  // Going back is ruled out when `getDomainFromEmm` yields a domain or the build is white label.
  const canGoBack = !getDomainFromEmm() && !buildConfig.isWhiteLabelBuild;

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerShown: canGoBack || hasMenu,
        gestureEnabled: canGoBack,
        headerBackVisible: canGoBack,
        headerLeft: canGoBack
          ? (props: { tintColor?: string }) => (
              <LoginBackButton
                {...props}
                accessibilityLabel={backName}
                tintColor={tint}
                onPress={() => navigation.goBack()}
              />
            )
          : () => null,
      });
      // Returning true marks the press as handled, so the default back action doesn't run even
      // when going back is not allowed.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (canGoBack) navigation.goBack();
        return true;
      });
      // Runs on blur too; otherwise this listener would keep swallowing back presses on other
      // screens.
      return () => subscription.remove();
    }, [navigation, canGoBack, hasMenu, tint, backName]),
  );
  return canGoBack;
}
