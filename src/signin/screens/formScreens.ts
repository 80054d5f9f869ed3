/**
 * The sign-in screens that share the form and its requests (the password form, the
 * magic-link requests), loaded together. Apart, the web bundler would move what they
 * share into the common file that every launch loads before the domain screen draws.
 */
export { default as EmailLoginScreen } from './EmailLoginScreen';
export { default as LocalLoginScreen } from './LocalLoginScreen';
export { default as MagicLinkScreen } from './MagicLinkScreen';
export { default as PasswordExpiredScreen } from './PasswordExpiredScreen';
export { default as SmsLoginScreen } from './SmsLoginScreen';
