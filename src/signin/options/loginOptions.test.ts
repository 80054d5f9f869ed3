/*
 * Checks which sign-in options are built, which are enabled, which one is the default and how a
 * build order changes the list. Each table case overrides a few fields of a neutral input, and
 * summary condenses the resulting options into short strings that show position and flags
 * together. The saved-option comparison has its own table, since the builder relies on it to pick
 * the default.
 */
import { buildLoginOptions, isSavedLoginOptionMatch, type LoginOptionsInput } from './loginOptions';

/**
 * The brackets show in the result which part came through the text lookup and which was appended
 * as it stands.
 */
const localised = (key: string) => `[${key}]`;
const staff = {
  DisplayName: 'Staff',
  IsDefaultProvider: true,
  ShowOnLoginPage: true,
  Urn: 'urn:staff',
};
const guests = {
  DisplayName: 'Guests',
  IsDefaultProvider: false,
  ShowOnLoginPage: true,
  Urn: 'urn:guests',
};
/**
 * Default and hidden at once, to show that a provider must be enabled before it can become the
 * default.
 */
const hidden = {
  DisplayName: 'Hidden',
  IsDefaultProvider: true,
  ShowOnLoginPage: false,
  Urn: 'urn:hidden',
};

/**
 * The base input has no saved option, no build order and no tenant flags, so a case names just
 * what it changes. The input is spread last so that its fields win.
 */
function options(input: Partial<LoginOptionsInput>) {
  return buildLoginOptions({
    savedLoginOptionEnabled: false,
    savedLoginOption: null,
    order: undefined,
    localised,
    ...input,
  });
}

/** "nav[:arg]" per option, with "+" when enabled and "*" when it is the default. */
const summary = (input: Partial<LoginOptionsInput>) =>
  options(input).map(
    (o) => `${o.nav}${o.arg ? `:${o.arg}` : ''}${o.enabled ? '+' : ''}${o.isDefault ? '*' : ''}`,
  );

describe('building the login options', () => {
  it.each<[string, Partial<LoginOptionsInput>, string[]]>([
    ['local sign-in only', {}, ['EmailLogin', 'SMSLogin', 'LocalLogin+']],
    [
      'e-mail and SMS links, null flags count as off',
      { EnableEmailAuthentication: true, EnableSmsAuthentication: null },
      ['EmailLogin+', 'SMSLogin', 'LocalLogin+'],
    ],
    [
      'Intune, the tenant default',
      { InTune: { IsDefault: true } },
      ['EmailLogin', 'SMSLogin', 'LocalLogin+', 'InTune+*'],
    ],
    [
      'SAML providers: a hidden default is neither shown nor default',
      { SamlProviders: [hidden, staff, guests] },
      [
        'EmailLogin',
        'SMSLogin',
        'LocalLogin+',
        'SamlLogin:urn:hidden',
        'SamlLogin:urn:staff+*',
        'SamlLogin:urn:guests+',
      ],
    ],
    [
      'the saved option wins over the tenant defaults',
      {
        SamlProviders: [staff, guests],
        savedLoginOptionEnabled: true,
        savedLoginOption: { nav: 'SamlLogin', arg: 'urn:guests' },
      },
      ['EmailLogin', 'SMSLogin', 'LocalLogin+', 'SamlLogin:urn:staff+', 'SamlLogin:urn:guests+*'],
    ],
    [
      'a saved option no longer enabled leaves no default',
      {
        SamlProviders: [staff],
        savedLoginOptionEnabled: true,
        savedLoginOption: { nav: 'EmailLogin' },
      },
      ['EmailLogin', 'SMSLogin', 'LocalLogin+', 'SamlLogin:urn:staff+'],
    ],
    [
      'a saved option is ignored while the tenant does not use it',
      { SamlProviders: [staff], savedLoginOption: { nav: 'LocalLogin' } },
      ['EmailLogin', 'SMSLogin', 'LocalLogin+', 'SamlLogin:urn:staff+*'],
    ],
    [
      'the build order keeps listed options, the first SAML provider alone',
      { SamlProviders: [guests, staff], order: ['SamlLogin', 'LocalLogin', 'Unknown'] },
      ['SamlLogin:urn:guests+', 'LocalLogin+'],
    ],
    [
      'a build order naming no option falls back to the normal order',
      { order: ['Nothing'] },
      ['EmailLogin', 'SMSLogin', 'LocalLogin+'],
    ],
    [
      'a build order that is no list is ignored',
      { EnableSmsAuthentication: true, order: 'LocalLogin' },
      ['EmailLogin', 'SMSLogin+', 'LocalLogin+'],
    ],
  ])('%s', (_case, input, expected) => {
    // Comparing the whole list also pins the order and the disabled entries. For example, staff
    // gives "SamlLogin:urn:staff+*": shown on the login page, hence "+", and the tenant default
    // with no saved option in use, hence "*".
    expect(summary(input)).toEqual(expected);
  });

  it('names a SAML button after its provider', () => {
    // The order keeps the SAML option alone, so the first element is the provider's button,
    // without the three built-in options before it.
    const [saml] = options({ SamlProviders: [staff], order: ['SamlLogin'] });
    expect(saml.text).toBe('[auth:connectWith]Staff');
  });
});

describe('isSavedLoginOptionMatch', () => {
  // The third row carries a stray arg on a local sign-in and still matches, because arg counts for
  // SAML alone; the last two rows differ just in the provider's Urn.
  it.each([
    [null, { nav: 'LocalLogin' }, false],
    [{ nav: 'LocalLogin' }, { nav: 'LocalLogin' }, true],
    [{ nav: 'LocalLogin', arg: 'x' }, { nav: 'LocalLogin' }, true],
    [{ nav: 'SamlLogin', arg: 'urn:a' }, { nav: 'SamlLogin', arg: 'urn:a' }, true],
    [{ nav: 'SamlLogin', arg: 'urn:a' }, { nav: 'SamlLogin', arg: 'urn:b' }, false],
  ])('%j against %j → %s', (saved, option, expected) => {
    expect(isSavedLoginOptionMatch(saved, option)).toBe(expected);
  });
});
