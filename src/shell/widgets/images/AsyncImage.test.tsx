/*
 * Checks which address and headers the two image components ask for, and what they draw while
 * waiting or after a failure. Most tests mount a component for a signed-in user, then read the
 * source off the image element; load and error events are fired by hand, as no picture is really
 * loaded. The profile tests also put the application variables in the store, since the tenant's
 * no-picture asset comes from there. Network changes go through the query library's shared online
 * manager, so a test that goes offline has to come back online.
 */
import { ThemeContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { setCredentials } from '@/core/store/slices/keychainSlice';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { images } from '@/images';
import { quorvaneDarkTheme, quorvaneLightTheme } from '@/shell/theme/themes';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import AsyncImage from './AsyncImage';
import ProfileAsyncImage from './ProfileAsyncImage';

/**
 * The two hosts differ on purpose: relative addresses resolve against TenantDomain and asset ids
 * against ApiDomain, so a mix-up shows in the expected address.
 */
const TENANT = {
  TenantDomain: 'intranet.example.test',
  ApiDomain: 'api.example.test',
  TenantGuid: 'guid-1',
};
/**
 * Has to agree with what renderSignedIn stores: the tenant's guid and the access token after
 * "Bearer".
 */
const CREDENTIALS = {
  Accept: '*/*',
  'X-Tenant': 'guid-1',
  Authorization: 'Bearer access-1',
};

/** Draws `ui` for a signed-in user of the test tenant. */
function renderSignedIn(ui: ReactElement) {
  // An empty tree comes first because the store is only available from the render result. The
  // component under test then mounts with tenant and tokens already in place, and its first source
  // can be checked at once.
  const result = renderWithProviders(<></>);
  act(() => {
    result.store.dispatch(updateDomainInfo(TENANT));
    result.store.dispatch(setCredentials({ accessToken: 'access-1', refreshToken: 'refresh-1' }));
  });
  result.rerender(ui);
  return result;
}

/**
 * Gives undefined when no image element is on screen, which is how the tests below tell that
 * nothing is being requested.
 */
const requested = () => screen.queryByTestId('async-image')?.props.source;

describe('AsyncImage', () => {
  // The foreign address carries the tenant's host in its path, so a check that merely searched the
  // text for that host would hand over the credentials and fail the row. An empty address counts
  // as none and falls to the asset, in size 6 unless another is given.
  it.each([
    [
      'an address on the tenant host when it starts with "/"',
      { uri: '/resources/a.png' },
      'https://intranet.example.test/resources/a.png',
      CREDENTIALS,
    ],
    [
      'an address on the tenant host when it is relative without "/"',
      { uri: 'resources/a.png' },
      'https://intranet.example.test/resources/a.png',
      CREDENTIALS,
    ],
    [
      'an absolute tenant address unchanged',
      { uri: 'https://api.example.test/api/asset/5?size=2' },
      'https://api.example.test/api/asset/5?size=2',
      CREDENTIALS,
    ],
    [
      'a foreign address without the user credentials',
      { uri: 'https://cdn.elsewhere.test/intranet.example.test/a.png' },
      'https://cdn.elsewhere.test/intranet.example.test/a.png',
      undefined,
    ],
    [
      'the asset address when there is no address',
      { assetId: 12, uri: '' },
      'https://api.example.test/api/asset/12?size=6',
      CREDENTIALS,
    ],
    [
      'the asset in the size asked for',
      { assetId: 12, size: 3 },
      'https://api.example.test/api/asset/12?size=3',
      CREDENTIALS,
    ],
  ])('loads %s', (_case, props, uri, headers) => {
    renderSignedIn(<AsyncImage {...props} defaultImage={images.brokenSource} />);
    // toEqual treats an undefined headers key like a missing one, so the foreign row accepts both
    // but no actual headers.
    expect(requested()).toEqual({ uri, headers });
  });

  describe('an SVG address (any letter case)', () => {
    // Carries just the members of a response these tests supply, hence the cast; a refused request
    // is modelled as a 401.
    const svgAnswer = (ok: boolean) =>
      ({
        ok,
        status: ok ? 200 : 401,
        text: async () => '<svg viewBox="0 0 1 1"></svg>',
      }) as Response;

    it('is drawn at the size of the style, fetched without headers and without loading component', async () => {
      // The stub must be in place before rendering, as the SVG element starts its fetch on
      // mounting.
      const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(svgAnswer(true));
      renderSignedIn(
        <AsyncImage
          uri="/logo.SVG"
          style={{ width: 40, height: 20 }}
          loadingComponent={<Text>Loading</Text>}
        />,
      );
      expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({
        uri: 'https://intranet.example.test/logo.SVG',
        width: 40,
        height: 20,
      });
      // An SVG bypasses the ordinary image element, and the loading component is missing from the
      // first render on, before the fetch has answered.
      expect(requested()).toBeUndefined();
      expect(screen.queryByText('Loading')).toBeNull();
      await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
      // Compares the whole argument list: a second argument with options or headers would make it
      // longer and fail.
      expect(fetchSpy.mock.calls[0]).toEqual(['https://intranet.example.test/logo.SVG']);
      fetchSpy.mockRestore();
    });

    it('falls back when it cannot be fetched', async () => {
      const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(svgAnswer(false));
      const onError = jest.fn();
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      renderSignedIn(
        <AsyncImage uri="/logo.svg" defaultImage={images.brokenSource} onError={onError} />,
      );
      // The refusal arrives asynchronously, so the test waits; the count of one also catches a
      // failure reported twice.
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      expect(screen.getByTestId('async-image-default').props.source).toBe(images.brokenSource);
      fetchSpy.mockRestore();
      // Undoes the console spy, for which no handle was kept.
      jest.restoreAllMocks();
    });
  });

  it.each([
    ['asset 0', { assetId: 0 }],
    ['a negative asset', { assetId: -3 }],
  ])('shows the default at once for %s without an address', (_case, props) => {
    // There is no waiting and no error event here: ids of zero and below must lead to the default
    // in the first render, without a request.
    renderSignedIn(<AsyncImage {...props} defaultImage={images.person} />);
    expect(requested()).toBeUndefined();
    expect(screen.getByTestId('async-image-default').props.source).toBe(images.person);
  });

  it('falls back on failure and tries again when the asset changes', () => {
    const onError = jest.fn();
    const { rerender } = renderSignedIn(
      <AsyncImage assetId={7} defaultComponent={<Text>No picture</Text>} onError={onError} />,
    );
    fireEvent(screen.getByTestId('async-image'), 'error', { error: 'HTTP 404' });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(requested()).toBeUndefined();
    expect(screen.getByText('No picture')).toBeTruthy();

    // The failure belongs to asset 7. Handing asset 8 to the same mounted component has to clear
    // it, or the fallback would stay for a picture never tried.
    rerender(
      <AsyncImage assetId={8} defaultComponent={<Text>No picture</Text>} onError={onError} />,
    );
    expect(requested()?.uri).toBe('https://api.example.test/api/asset/8?size=6');
    expect(screen.queryByText('No picture')).toBeNull();
  });

  it('draws the placeholder anew when the network comes back, its file may have failed', () => {
    renderSignedIn(<AsyncImage defaultImage={images.person} />);
    const before = screen.getByTestId('async-image-default');
    act(() => onlineManager.setOnline(false));
    // Compares the element itself, not its look: the same instance means it was kept, a different
    // one after the return means it was mounted anew. Going offline alone must not redraw it.
    expect(screen.getByTestId('async-image-default')).toBe(before);
    act(() => onlineManager.setOnline(true));
    expect(screen.getByTestId('async-image-default')).not.toBe(before);
  });

  it('shows the loading component over the image until the load ends', () => {
    renderSignedIn(<AsyncImage assetId={4} loadingComponent={<Text>Loading</Text>} />);
    expect(screen.getByText('Loading')).toBeTruthy();
    // loadEnd follows success and failure alike, so the loading component cannot stay behind after
    // a failed load.
    fireEvent(screen.getByTestId('async-image'), 'loadEnd');
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

describe('ProfileAsyncImage', () => {
  function renderProfile(assetId: number | undefined, personNoAsset?: string) {
    const ui = <ProfileAsyncImage assetId={assetId} style={{ width: 40, height: 40 }} />;
    const result = renderSignedIn(ui);
    act(() => {
      // The variables arrive after mounting, so each profile test passes through the waiting state
      // first. Without an asset an empty set is stored, meaning loaded but with no such entry,
      // which differs from not loaded at all.
      result.store.dispatch(
        updateAppVars(personNoAsset === undefined ? {} : { Media_PersonNoAsset: personNoAsset }),
      );
    });
    return result;
  }

  it('waits for the application variables behind a skeleton', () => {
    renderSignedIn(<ProfileAsyncImage assetId={3} />);
    // Hidden elements are included so that a skeleton kept from screen readers is still found.
    expect(screen.getByTestId('skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(requested()).toBeUndefined();
  });

  // Profile pictures ask for size 5, not the 6 AsyncImage uses by default. Both 0 and undefined
  // count as having no picture and lead to asset 99.
  it.each([
    ['their own picture', 3, '99', 'https://api.example.test/api/asset/3?size=5'],
    [
      "the tenant's no-picture asset without a picture",
      0,
      '99',
      'https://api.example.test/api/asset/99?size=5',
    ],
    [
      "the tenant's no-picture asset when none is given",
      undefined,
      '99',
      'https://api.example.test/api/asset/99?size=5',
    ],
  ])('shows %s', (_case, assetId, personNoAsset, uri) => {
    renderProfile(assetId, personNoAsset);
    expect(requested()?.uri).toBe(uri);
  });

  // A negative id is not treated like 0: it goes straight to the shipped picture even though asset
  // 99 is available.
  it.each([
    ['a negative picture id', -4, '99'],
    ['a no-picture asset of letters only', 0, 'abc'],
    ['no no-picture asset', 0, undefined],
  ])('shows the shipped person picture for %s', (_case, assetId, personNoAsset) => {
    renderProfile(assetId, personNoAsset);
    expect(requested()).toBeUndefined();
    expect(screen.getByTestId('async-image-default').props.source).toBe(images.person);
  });

  it.each([
    ['the shipped person picture without a no-picture asset', undefined, undefined],
    ["the tenant's no-picture asset", '99', 'https://api.example.test/api/asset/99?size=5'],
  ])(
    'drops the earlier person for %s when handed a person without a picture',
    (_c, fallback, uri) => {
      const { rerender } = renderProfile(3, fallback);
      expect(requested()?.uri).toBe('https://api.example.test/api/asset/3?size=5');
      // Rerendering keeps the component mounted, so anything it remembered about person 3 could
      // still show for the next person, as in a list that reuses its rows.
      rerender(<ProfileAsyncImage assetId={0} style={{ width: 40, height: 40 }} />);
      expect(requested()?.uri).toBe(uri);
      if (!uri) {
        expect(screen.getByTestId('async-image-default').props.source).toBe(images.person);
      }
    },
  );

  // The network went away under a list of avatars: each fell back down to the shipped
  // picture, which a browser could not fetch either, and stayed blank once it was back.
  it('asks for the own picture again when the network comes back', () => {
    renderProfile(3, '99');
    act(() => onlineManager.setOnline(false));
    try {
      // Two failures walk the whole way down: the first moves from asset 3 to asset 99, the second
      // from 99 to the shipped picture.
      fireEvent(screen.getByTestId('async-image'), 'error', { error: 'Failed to fetch' });
      fireEvent(screen.getByTestId('async-image'), 'error', { error: 'Failed to fetch' });
      expect(requested()).toBeUndefined();
      const placeholder = screen.getByTestId('async-image-default');
      act(() => onlineManager.setOnline(true));
      expect(requested()?.uri).toBe('https://api.example.test/api/asset/3?size=5');
      // A failure with the network there falls back as before.
      fireEvent(screen.getByTestId('async-image'), 'error', { error: 'HTTP 404' });
      // The return starts the sequence from the top, so one failure now leads to asset 99 again
      // and not directly to the shipped picture.
      expect(requested()?.uri).toBe('https://api.example.test/api/asset/99?size=5');
      expect(placeholder).not.toBeOnTheScreen();
    } finally {
      // The online manager is shared by the tests in this module; if an expectation above fails
      // while offline, later tests would otherwise start offline.
      act(() => onlineManager.setOnline(true));
    }
  });

  it("tries the tenant's no-picture asset once, then the shipped person picture", () => {
    renderProfile(3, '99');
    fireEvent(screen.getByTestId('async-image'), 'error', { error: 'HTTP 404' });
    expect(requested()?.uri).toBe('https://api.example.test/api/asset/99?size=5');
    fireEvent(screen.getByTestId('async-image'), 'error', { error: 'HTTP 404' });
    // The second failure is asset 99's own. Requesting it again here could go round without end,
    // so the sequence has to finish on a picture that needs no request.
    expect(requested()).toBeUndefined();
    expect(screen.getByTestId('async-image-default').props.source).toBe(images.person);
  });
});

describe("AsyncImage's broken picture", () => {
  // The light picture is a pale square: in the dark theme it stood out as a lit box.
  it.each([
    ['the dark theme', quorvaneDarkTheme, images.brokenSource, images.brokenSourceDark],
    ['the light theme', quorvaneLightTheme, images.brokenSource, images.brokenSource],
    ['the dark theme, another picture', quorvaneDarkTheme, images.person, images.person],
  ])('in %s draws its own variant', (_case, theme, given, shown) => {
    // The inner provider is the nearest one, so its theme applies over any set further out. Asset
    // 0 brings up the default at once, without an error event.
    renderSignedIn(
      <ThemeContext.Provider value={theme()}>
        <AsyncImage assetId={0} defaultImage={given} />
      </ThemeContext.Provider>,
    );
    // Only the broken picture is exchanged in the dark theme; the person picture given there must
    // come through unchanged.
    expect(screen.getByTestId('async-image-default').props.source).toBe(shown);
  });
});
