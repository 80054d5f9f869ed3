import { useMobileThemeSection } from '@/shell/theme/sectionThemes';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** The colours of the sign-in screens, from the theme in force. */
export function useLoginColors() {
  const { colors, dark } = useNavigationAppTheme();
  const { Colors } = useAppTheme();
  return {
    dark,
    loginText: colors.loginText,
    loginTitle: colors.loginTitle,
    originalLoginText: colors.originalLoginText,
    highlight: colors.highlight,
    contrastHighlight: colors.contrastHighlight,
    originalHighlight: colors.originalHighlight,
    backgroundStrong: colors.backgroundStrong,
    border: colors.border,
    text: colors.text,
    secondaryText: colors.secondaryText,
    requiredText: colors.requiredText,
    blocksError: colors.blocksError,
    /** The app theme's named text colour and strong background. */
    appText: Colors.Text,
    appBackgroundStrong: Colors.BackgroundStrong,
  };
}

/** The login text colour of the theme in force. */
export function useAdjustedLoginTextColor(): string {
  return useNavigationAppTheme().colors.loginText;
}

/** The login section of the tenant's mobile theme. */
export function useLoginTheme() {
  const section = useMobileThemeSection('Authentication');
  return { BackgroundColor: section.BackgroundColor, LoginTitle: section.LoginTitle };
}
