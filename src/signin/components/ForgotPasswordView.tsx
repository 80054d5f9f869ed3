/*
 * Shows a pressable link to the tenant's password page, or nothing when the tenant's record does
 * not ask for one. The record from the store decides both whether the link appears and where it
 * leads; the build configuration may override its colour and alignment. A press completes the
 * address and hands it to the content router.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useFormSides } from '@/shell/widgets/formSides';
import { appendProtocolIfNeeded } from '@/media/webLinks';
import { adjustColor } from '@/shell/theme/colorHelpers';
import { useLoginColors } from '@/signin/theme/useLoginColors';

/** The tenant's forgotten-password link, when it offers one. */
export default function ForgotPasswordView({ disabled }: { disabled?: boolean }) {
  const info = useAppSelector(selectDomainInfo);
  const { localised } = useSysText();
  const { loginText, dark } = useLoginColors();
  const { routeURL } = useContentRouter();
  const { margin } = useFormSides();
  // The address is trimmed before the check below, so one of blanks only, such as "  ", becomes
  // empty and hides the link.
  const url =
    typeof info?.ForgottenPasswordLinkUrl === 'string' ? info.ForgottenPasswordLinkUrl.trim() : '';
  // Only a real true shows the link; a missing record, 1 or "true" does not. This return stands
  // after all the hooks, which must run in the same order on each render.
  if (info?.ShowForgottenPasswordOption !== true || !url) return null;
  // A forced colour is adjusted for the dark or light theme, while the login text colour is used
  // as it comes.
  const colour = buildConfig.forceForgotPasswordTextColor
    ? adjustColor(buildConfig.forceForgotPasswordTextColor, dark ? 'dark' : 'light')
    : loginText;
  return (
    <Pressable
      role="link"
      disabled={disabled}
      onPress={() => routeURL(appendProtocolIfNeeded(url))}
      style={({ pressed }) => [
        styles.touch,
        { marginHorizontal: margin, opacity: pressed ? 0.4 : 1 },
      ]}
    >
      <Text
        style={[
          styles.text,
          { color: colour, textAlign: buildConfig.forceForgotPasswordTextAlign ?? 'center' },
        ]}
      >
        {localised('auth:forgotPassword')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch', marginTop: 10 },
  text: { fontSize: 15 },
});
