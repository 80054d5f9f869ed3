/*
 * Builds the buttons of the login options screen from the tenant's flags, its SAML providers, the
 * saved choice and the build's order. The full list is made first, disabled options included, then
 * the defaults are marked, and the order is applied last. An order can therefore drop the option
 * marked as default, which leaves a list without one.
 */
import type { SavedLoginOption } from '@/core/store/slices/keychainSlice';

/** One button of the login options screen. */
export type LoginOption = {
  nav: string;
  enabled: boolean;
  text: string;
  isDefault: boolean;
  arg?: string;
};

type SamlProvider = {
  DisplayName?: string | null;
  IsDefaultProvider?: boolean | null;
  ShowOnLoginPage?: boolean | null;
  Urn: string;
};

export type LoginOptionsInput = {
  EnableEmailAuthentication?: boolean | null;
  EnableSmsAuthentication?: boolean | null;
  InTune?: { IsDefault?: boolean | null } | null;
  SamlProviders?: SamlProvider[] | null;
  savedLoginOptionEnabled: boolean;
  savedLoginOption: SavedLoginOption | null;
  /**
   * Unchecked build configuration: applyOrder ignores whatever is not a filled array.
   */
  order: unknown;
  localised: (key: string) => string;
};

/**
 * SAML options share one nav and are told apart by their Urn in arg; for the others nav is enough.
 * Without a saved option nothing matches.
 */
export function isSavedLoginOptionMatch(
  saved: SavedLoginOption | null | undefined,
  option: Pick<LoginOption, 'nav' | 'arg'>,
): boolean {
  if (!saved) return false;
  if (option.nav === 'SamlLogin') return saved.nav === option.nav && saved.arg === option.arg;
  return saved.nav === option.nav;
}

function applyOrder(options: LoginOption[], order: unknown): LoginOption[] {
  if (!Array.isArray(order) || order.length === 0) return options;
  const ordered: LoginOption[] = [];
  // The first option with a given nav is taken, so 'SamlLogin' yields one provider however many
  // there are. With guests before staff, ['SamlLogin', 'LocalLogin', 'Unknown'] gives guests and
  // local sign-in; the unknown name is skipped.
  for (const nav of order) {
    const option = options.find((candidate) => candidate.nav === nav);
    if (option) ordered.push(option);
  }
  // An order naming none of the tenant's options would leave an empty screen for good.
  return ordered.length > 0 ? ordered : options;
}

/** The tenant's ways of signing in, their defaults and the build's order. */
export function buildLoginOptions(input: LoginOptionsInput): LoginOption[] {
  const { localised } = input;
  const providers = input.SamlProviders ?? [];
  const options: LoginOption[] = [
    {
      nav: 'EmailLogin',
      enabled: input.EnableEmailAuthentication === true,
      text: localised('auth:emailLogin'),
      isDefault: false,
    },
    {
      nav: 'SMSLogin',
      enabled: input.EnableSmsAuthentication === true,
      text: localised('auth:smsLogin'),
      isDefault: false,
    },
    { nav: 'LocalLogin', enabled: true, text: localised('auth:localLogin'), isDefault: false },
  ];
  if (input.InTune) {
    options.push({
      nav: 'InTune',
      enabled: true,
      text: localised('auth:inTuneLogin'),
      isDefault: false,
    });
  }
  for (const provider of providers) {
    // A provider not meant for the login page is still added, with enabled false, so callers must
    // check that flag.
    options.push({
      nav: 'SamlLogin',
      arg: provider.Urn,
      enabled: provider.ShowOnLoginPage === true,
      text: localised('auth:connectWith') + (provider.DisplayName ?? ''),
      isDefault: false,
    });
  }

  // A saved option in use replaces the tenant defaults entirely: if it matches no enabled option,
  // nothing is marked, even when a SAML provider is the tenant's default.
  const useSaved = input.savedLoginOptionEnabled && !!input.savedLoginOption;
  for (const option of options) {
    if (useSaved) {
      option.isDefault = option.enabled && isSavedLoginOptionMatch(input.savedLoginOption, option);
    } else if (option.nav === 'InTune') {
      option.isDefault = option.enabled && input.InTune?.IsDefault === true;
    } else if (option.nav === 'SamlLogin') {
      // The option carries just the Urn, so the provider's default flag is looked up through it.
      const provider = providers.find((candidate) => candidate.Urn === option.arg);
      option.isDefault = option.enabled && provider?.IsDefaultProvider === true;
    }
  }
  return applyOrder(options, input.order);
}
