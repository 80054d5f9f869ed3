/** The routes of the sign-in stack and their parameters. */
export type AuthStackParamList = {
  Domain: undefined;
  WhiteLabel: undefined;
  LoginOptions: undefined;
  LocalLogin: undefined;
  SMSLogin: undefined;
  EmailLogin: undefined;
  MagicLinkHandler: { t?: string } | undefined;
  LoginPage: { data?: unknown; title?: string } | undefined;
  PasswordExpired: { username: string };
  SamlLogin: { urn: string };
};
