/*
 * Checks three choices behind the sign-in widgets by table: the button's fill, the colour of its
 * label and the address of the tenant's logo. The two button tables lay each row's changes over a
 * base input and compare one returned colour, so a row names just what matters to its case.
 */
import { ButtonState, buttonBackground, buttonTextColour } from '@/shell/widgets/AnimatedButton';
import { tenantLogoUri } from './LoginContainer';

describe('the sign-in button fill', () => {
  // Enabled, computed and with a highlight, but no other colour source. The two highlights differ
  // on purpose, so the white-label row can show which of them was taken.
  const base = {
    state: ButtonState.enabled,
    computeBackgroundColor: true,
    ignoreDarkMode: false,
    isLinearBackground: false,
    viewBackground: undefined,
    hasViewStyle: false,
    highlight: '#112233',
    originalHighlight: '#445566',
    forceLoginButtonColor: undefined,
    loginButtonColor: undefined,
  };
  // The last row sets a disabled state and a style colour together: with computing off, the state
  // no longer turns the fill grey.
  it.each([
    ['disabled', { state: ButtonState.disabled }, 'grey'],
    ['loading', { state: ButtonState.loading }, 'grey'],
    ['enabled', {}, '#112233'],
    [
      'white-label with a forced colour',
      { ignoreDarkMode: true, forceLoginButtonColor: '#abcdef' },
      '#abcdef',
    ],
    [
      'white-label without one takes the tenant colour as sent',
      { ignoreDarkMode: true },
      '#445566',
    ],
    [
      'no highlight, gradient button with a build colour',
      { highlight: '', isLinearBackground: true, loginButtonColor: '#00213d' },
      '#00213d',
    ],
    ['no highlight, a style without colour', { highlight: '', hasViewStyle: true }, 'red'],
    ['no highlight, nothing else', { highlight: '' }, '#0d5dda'],
    [
      'not computed: the style colour whatever the state',
      { computeBackgroundColor: false, state: ButtonState.disabled, viewBackground: '#010203' },
      '#010203',
    ],
  ])('%s', (_case, change, expected) => {
    expect(buttonBackground({ ...base, ...change })).toBe(expected);
  });
});

describe("the sign-in button's label", () => {
  // In the blue row the login text and the contrast colour are the same dark value, so the
  // expected black can have come from neither.
  const base = { styleText: undefined, contrast: '#1a1a2e' };
  it.each([
    [
      'white on a deep button',
      { isWhiteLabel: false, loginText: '#1a1a2e', background: '#00213d' },
      'white',
    ],
    [
      'the contrast colour on a pale button',
      { isWhiteLabel: false, loginText: '#1a1a2e', background: '#f5f5f5' },
      '#1a1a2e',
    ],
    [
      'a white-label login text where it reads',
      { isWhiteLabel: true, loginText: '#ffffff', background: '#00213d' },
      '#ffffff',
    ],
    // The tenant's dark login text on its blue reads at 3.8:1; black reaches 4.6:1.
    [
      'black, not a white-label dark text, on a blue button',
      { isWhiteLabel: true, loginText: '#1a1a2e', background: '#1a73e8', contrast: '#1a1a2e' },
      '#000000',
    ],
  ])('%s', (_case, input, expected) => {
    expect(buttonTextColour({ ...base, ...input })).toBe(expected);
  });
});

// A named host gets https, the loopback address with its port gets http. A path with a space or
// parentheses gives undefined, not an escaped address.
describe('the tenant logo address', () => {
  it.each([
    ['intranet.example.com', 'images/logo.png', 'https://intranet.example.com/images/logo.png'],
    ['127.0.0.1:4010', 'logo.png', 'http://127.0.0.1:4010/logo.png'],
    ['intranet.example.com', 'my logo.png', undefined],
    ['intranet.example.com', 'logo(1).png', undefined],
  ])('%s + %s → %s', (host, path, expected) => {
    expect(tenantLogoUri(host, path)).toBe(expected);
  });
});
