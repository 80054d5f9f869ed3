import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { quorvaneDarkTheme, quorvaneLightTheme } from '@/shell/theme/themes';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import CustomImage from './CustomImage';
import { chatThemeColours } from './useChatTheme';

const TENANT = {
  TenantDomain: 'intranet.example.test',
  ApiDomain: 'api.example.test',
  TenantGuid: 'guid-1',
};

function renderImage(source: Parameters<typeof CustomImage>[0]['source']) {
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
    expect(image.uri ?? image[0]?.uri).toBe(uri);
    expect(JSON.stringify(image)).toContain('Bearer access-1');
  });

  it('loads an address on another host directly, without credentials', () => {
    const view = renderImage({ uri: 'https://files.chat.example.test/upload/photo.jpg' });
    expect(screen.queryByTestId('async-image')).toBeNull();
    expect(JSON.stringify(view.toJSON())).toContain(
      'https://files.chat.example.test/upload/photo.jpg',
    );
    expect(JSON.stringify(view.toJSON())).not.toContain('Bearer');
  });

  it('shows the tenant’s default person picture for a broken asset', () => {
    renderImage({ uri: 'https://api.example.test/api/asset/123' });
    fireEvent(screen.getByTestId('async-image'), 'error', { error: 'HTTP 404' });
    const image = screen.getByTestId('async-image').props.source;
    expect(image.uri ?? image[0]?.uri).toBe('https://api.example.test/api/asset/42?size=5');
  });
});

describe('the chat theme colours', () => {
  it('follow the light and dark navigation colours, and keep the fixed ones', () => {
    const light = chatThemeColours(quorvaneLightTheme().colors);
    const dark = chatThemeColours(quorvaneDarkTheme().colors);
    expect([dark.white, dark.grey_whisper, dark.black]).toEqual([
      quorvaneDarkTheme().colors.backgroundStrong,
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
