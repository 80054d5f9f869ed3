/*
 * Checks how chat pictures are loaded and which colours chat takes from the theme. Picture tests
 * fill the store first, then render and inspect the source given to the image, including its
 * credentials. Colour tests call the plain functions on built themes, so they need no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { buildThemeInForce } from '@/shell/theme/buildThemeInForce';
import { mergeMobileThemeJson } from '@/shell/theme/mergeMobileThemeJson';
import { quorvaneDarkTheme, quorvaneLightTheme } from '@/shell/theme/themes';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import CustomImage from './CustomImage';
import { chatSurfaces, chatThemeColours } from './useChatTheme';

const TENANT = {
  TenantDomain: 'intranet.example.test',
  ApiDomain: 'api.example.test',
  TenantGuid: 'guid-1',
};

function renderImage(source: Parameters<typeof CustomImage>[0]['source']) {
  // An empty render comes first to obtain the store. Domain, tokens and default picture are then
  // in place when `CustomImage` first renders through `rerender`.
  const view = renderWithProviders(<></>);
  act(() => {
    view.store.dispatch(updateDomainInfo(TENANT));
    view.store.dispatch(setCredentials({ accessToken: 'access-1', refreshToken: 'refresh-1' }));
    view.store.dispatch(updateAppVars({ Media_PersonNoAsset: '42' } as never));
  });
  view.rerender(<CustomImage source={source} style={{ width: 32, height: 32 }} />);
  return view;
}

describe('the chat picture', () => {
  // The address is rebuilt from the asset id instead of being passed on: 123 with `size=6` is
  // requested as 123 with `size=5`. A list counts by its first entry, and a number is taken as the
  // id itself.
  it.each([
    [
      'an asset address on the API host',
      { uri: 'https://api.example.test/api/asset/123?size=6' },
      'https://api.example.test/api/asset/123?size=5',
    ],
    [
      'the first of a list',
      [{ uri: 'https://api.example.test/api/asset/124' }],
      'https://api.example.test/api/asset/124?size=5',
    ],
    ['a bare number', 125, 'https://api.example.test/api/asset/125?size=5'],
  ])('loads %s as that asset with the user’s credentials', (_case, source, uri) => {
    renderImage(source);
    const image = screen.getByTestId('async-image').props.source;
    // The source may be a single object or a list, so both shapes are read.
    expect(image.uri ?? image[0]?.uri).toBe(uri);
    expect(JSON.stringify(image)).toContain('Bearer access-1');
  });

  it('loads an address on another host directly, without credentials', () => {
    const view = renderImage({ uri: 'https://files.chat.example.test/upload/photo.jpg' });
    // The asset image carries this test id, so its absence shows that the plain image branch was
    // taken.
    expect(screen.queryByTestId('async-image')).toBeNull();
    expect(JSON.stringify(view.toJSON())).toContain(
      'https://files.chat.example.test/upload/photo.jpg',
    );
    expect(JSON.stringify(view.toJSON())).not.toContain('Bearer');
  });

  it('shows the tenant’s default person picture for a broken asset', () => {
    renderImage({ uri: 'https://api.example.test/api/asset/123' });
    // The load error is fired by hand; the picture should then switch from asset 123 to 42, the
    // `Media_PersonNoAsset` value put in the store.
    fireEvent(screen.getByTestId('async-image'), 'error', { error: 'HTTP 404' });
    const image = screen.getByTestId('async-image').props.source;
    expect(image.uri ?? image[0]?.uri).toBe('https://api.example.test/api/asset/42?size=5');
  });
});

describe('the chat theme colours', () => {
  it('follow the light and dark navigation colours, and keep the fixed ones', () => {
    const light = chatThemeColours(quorvaneLightTheme());
    const dark = chatThemeColours(quorvaneDarkTheme());
    // The palette keys name roles, not literal colours: in dark, `white` holds the background and
    // `black` the text colour.
    expect([dark.white, dark.grey_whisper, dark.black]).toEqual([
      quorvaneDarkTheme().colors.background,
      quorvaneDarkTheme().colors.borderGray,
      quorvaneDarkTheme().colors.text,
    ]);
    expect(light.white).not.toBe(dark.white);
    expect([dark.accent_red, dark.overlay, dark.targetedMessageBackground]).toEqual([
      '#FF3742',
      '#000000CC',
      '#FBF4DD',
    ]);
    expect(dark.accent_red).toBe(light.accent_red);
  });
});

describe('the chat surfaces', () => {
  // A tenant with a dark violet background and card: black chat screens stood out from
  // the rest of its app, and the black message menu had no edge on the black conversation.
  const violet = mergeMobileThemeJson({
    Theme: {
      Global: {
        Colors: {
          Background: { Light: '#f5f3fa', Dark: '#0b0714' },
          BackgroundStrong: { Light: '#ffffff', Dark: '#000000' },
          Card: { Light: '#ffffff', Dark: '#161022' },
        },
      },
    },
  });

  // The tenant values differ on purpose, so a wrong pick shows. Light must ignore Background
  // '#f5f3fa', and dark must ignore BackgroundStrong '#000000'.
  it.each([
    ['light', 'the strong white for both', { screen: '#ffffff', raised: '#ffffff' }],
    ['dark', "the tenant's background and card", { screen: '#0b0714', raised: '#161022' }],
  ] as const)('in %s take %s', (scheme, _what, expected) => {
    const theme = buildThemeInForce(scheme, violet, {});
    const surfaces = chatSurfaces(theme);
    expect(surfaces).toEqual(expected);
    // The palette's `white` has to match the screen surface, or parts drawn from the two would
    // differ in colour.
    expect(chatThemeColours(theme).white).toBe(expected.screen);
  });

  it('raise the menu off the conversation in dark without a tenant theme', () => {
    // Inside this test `screen` is the surface colour and shadows the Testing Library import.
    const { screen, raised } = chatSurfaces(quorvaneDarkTheme());
    expect(raised).not.toBe(screen);
  });
});
