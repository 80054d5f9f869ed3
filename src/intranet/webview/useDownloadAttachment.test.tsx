/*
 * Follows an attachment link from its address to the file on the device. The first groups check
 * how the link is read and turned into a stream address and a shown name. The download group then
 * calls the hook through a small host component, with a recording file system in place of the
 * device, and looks at the requests, the opened files and the toasts. The platform is switched by
 * a flag that must go back to iOS after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ToastProvider } from 'react-native-toast-notifications';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { initI18nForTests } from '@/l10n/testing';
import { getNameFromUrl } from '@/media/mediaUrls';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordFileSystem } from '@/platform/fileSystem/recordingFileSystem';
import { toastRenderTypes } from '@/shell/widgets/toasts/toastRenderTypes';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { getAttachmentDisplayName, getAttachmentStreamUrl } from './attachments';
import { useDownloadAttachment } from './useDownloadAttachment';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
let mockIsAndroid = false;
jest.mock('@/platform/device', () => ({
  // A getter reads the flag at each access, so a test can switch the platform after the modules
  // have loaded. A plain value would be fixed when the factory runs.
  get IS_ANDROID() {
    return mockIsAndroid;
  },
  get IS_IOS() {
    return !mockIsAndroid;
  },
  IS_WEB: false,
}));

const T = 'https://tenant.example';
const handler = (query: string) => `${T}/Utilities/Uploads/Handler/Uploader.ashx?${query}`;

beforeAll(() => initI18nForTests());

/**
 * Renders an empty fragment just to get at the store behind the providers.
 */
function signedIn() {
  const { store } = renderWithProviders(<></>);
  return store;
}

describe('the stream address and the name shown', () => {
  beforeEach(() => {
    const store = signedIn();
    store.dispatch(
      updateDomainInfo({
        TenantDomain: 'tenant.example',
        ApiDomain: 'api.tenant.example',
        TenantGuid: 'g',
      }),
    );
  });

  // The name is taken from the link as written and then encoded again: in "Q3%20report+final.pdf"
  // the "%" becomes "%25" and the "+" becomes "%2B". For display it is decoded, with "+" as a
  // space. "%E0" alone is not valid UTF-8, so that name cannot be decoded and is shown unchanged.
  it.each([
    [
      'an area and a plain name',
      'area=pages&filename=report.pdf&fileguid=0a1b-2c',
      'https://api.tenant.example/api/resource/stream?area=pages&filename=report.pdf&fileguid=0a1b-2c',
      'report.pdf',
    ],
    [
      'no "area" parameter of its own: "composer"',
      'subarea=pages&filename=a.pdf&fileguid=g1',
      'https://api.tenant.example/api/resource/stream?area=composer&filename=a.pdf&fileguid=g1',
      'a.pdf',
    ],
    [
      'an empty "area": not an upload-handler link at all',
      'area=&filename=a.pdf&fileguid=g1',
      null,
      null,
    ],
    [
      'a name still encoded in the link, encoded once more',
      'area=timeline&filename=Q3%20report+final.pdf&fileguid=g2',
      'https://api.tenant.example/api/resource/stream?area=timeline&filename=Q3%2520report%2Bfinal.pdf&fileguid=g2',
      'Q3 report final.pdf',
    ],
    [
      'a name that cannot be decoded is shown as written',
      'area=pages&filename=100%25+sure%E0.pdf&fileguid=g3',
      'https://api.tenant.example/api/resource/stream?area=pages&filename=100%2525%2Bsure%25E0.pdf&fileguid=g3',
      '100%25+sure%E0.pdf',
    ],
  ])('%s', (_name, query, streamUrl, displayName) => {
    // A null address marks the row whose link must be refused with an error; there is no name to
    // compare then.
    if (streamUrl === null) {
      expect(() => getAttachmentStreamUrl(handler(query))).toThrow(
        'Could not extract file name from url',
      );
      return;
    }
    const built = getAttachmentStreamUrl(handler(query));
    expect(built.streamUrl).toBe(streamUrl);
    expect(getAttachmentDisplayName(built.fileName)).toBe(displayName);
  });
});

describe('getNameFromUrl', () => {
  // The result holds the name twice, told apart by letter case: `fileName` is the text as written
  // in the link, `filename` the decoded query parameter. A link without a host is read as well.
  it('keeps name and GUID as written and decodes the query parameters', () => {
    expect(
      getNameFromUrl(
        '/Utilities/Uploads/Handler/Uploader.ashx?area=pages&filename=a%20b.pdf&fileguid=G-1',
      ),
    ).toEqual({
      fileName: 'a%20b.pdf',
      fileGuid: 'G-1',
      area: 'pages',
      filename: 'a b.pdf',
      fileguid: 'G-1',
    });
  });

  it('throws for a link that names no file', () => {
    expect(() => getNameFromUrl(`${T}/page?id=1`)).toThrow('Could not extract file name from url');
  });
});

type Api = ReturnType<typeof useDownloadAttachment>;
/**
 * Holds the hook's latest value, so that a test can call `download` from outside a component.
 */
const hook: { current?: Api } = {};

function Caller() {
  const value = useDownloadAttachment();
  // Without a dependency list the effect runs after each render, so the holder does not keep a
  // function from an older one.
  useEffect(() => {
    hook.current = value;
  });
  return null;
}

/**
 * The toast provider wraps the caller, so toasts can be found on the screen. The tenant GUID and
 * the access token set here come back in the expected request as "X-Tenant" and "Bearer AT-1".
 */
function renderHost() {
  const utils = renderWithProviders(
    <ToastProvider renderType={toastRenderTypes}>
      <Caller />
    </ToastProvider>,
  );
  utils.store.dispatch(
    updateDomainInfo({
      TenantDomain: 'tenant.example',
      ApiDomain: 'api.tenant.example',
      TenantGuid: 'guid-1',
    }),
  );
  utils.store.dispatch(setCredentials({ accessToken: 'AT-1', refreshToken: 'RT-1' }));
  return utils;
}

/**
 * The "+" shows both treatments of a name: "Q3%2Breport.pdf" in the stream address and "Q3
 * report.pdf" for the file.
 */
const LINK = handler('area=pages&filename=Q3+report.pdf&fileguid=g-9');

describe('download', () => {
  let files: ReturnType<typeof recordFileSystem>;
  // `files` is still unset if a test fails before creating it, hence the optional call.
  afterEach(() => {
    files?.restore();
    mockIsAndroid = false;
  });

  const STREAM =
    'https://api.tenant.example/api/resource/stream?area=pages&filename=Q3%2Breport.pdf&fileguid=g-9';

  it('on iOS fetches the stream with the authentication headers into the caches and opens the file', async () => {
    files = recordFileSystem();
    renderHost();
    await act(() => hook.current!.download(LINK));
    expect(files.downloads).toEqual([
      expect.objectContaining({
        url: STREAM,
        headers: { Accept: '*/*', 'X-Tenant': 'guid-1', Authorization: 'Bearer AT-1' },
        target: '/device/cache/Q3 report.pdf',
      }),
    ]);
    expect(files.opens.map((open) => open.path)).toEqual(['/device/cache/Q3 report.pdf']);
  });

  it('on Android saves to the downloads and offers to open the file from the toast', async () => {
    mockIsAndroid = true;
    // The recorded `open` fails, so pressing the toast's button leads to the alert that says where
    // the file is.
    files = recordFileSystem({ publicDownloadsViaTemporary: true, open: new Error('no app') });
    const alerts = recordAlerts();
    renderHost();
    await act(() => hook.current!.download(LINK));
    expect([...files.publicDownloads.keys()]).toEqual(['Q3 report.pdf']);
    await screen.findByText(/has been saved to Downloads/);

    // The press starts work that finishes later, so the alert is waited for. The file is opened by
    // its content address, not by its shown name.
    fireEvent.press(screen.getByText('OPEN'));
    await waitFor(() => expect(alerts.titles()).toEqual(['File saved to Downloads']));
    expect(files.opens.map((open) => open.path)).toEqual(['content://downloads/Q3%20report.pdf']);
    expect(alerts.last()?.message).toContain('"Q3 report.pdf" has been saved to Downloads');
    alerts.restore();
  });

  // The patterns are tied to the end of the text: a wrong status ends with its code in brackets, a
  // failed download with the general sentence.
  it.each([
    ['an answer other than 200', { status: 404 }, /\(404\)$/],
    [
      'a failed download',
      new Error('offline'),
      /Please try again later or contact support for assistance\.$/,
    ],
  ])('shows an error toast after %s, and resolves', async (_name, answer, text) => {
    files = recordFileSystem({ answer: () => answer });
    renderHost();
    // This await also proves the "resolves" part, since a rejected download would fail the test
    // here.
    await act(() => hook.current!.download(LINK));
    await screen.findByText(text);
    expect(files.opens).toHaveLength(0);
  });

  it('on Android never says "saved to Downloads" when the file could not be put there', async () => {
    mockIsAndroid = true;
    files = recordFileSystem({
      publicDownloadsViaTemporary: true,
      saveToPublicDownloads: new Error('No folder was chosen for downloads'),
    });
    renderHost();
    await act(() => hook.current!.download(LINK));
    // The error toast is awaited first, because the absence check after it does not wait and would
    // pass too early.
    await screen.findByText(/Something went wrong when trying to download the attachment/);
    expect(screen.queryByText(/has been saved to Downloads/)).toBeNull();
  });

  it('shows the error toast for a link it cannot read, without downloading', async () => {
    files = recordFileSystem();
    renderHost();
    await act(() => hook.current!.download(`${T}/not-an-attachment`));
    await screen.findByText(/Something went wrong when trying to download the attachment/);
    // Reading the link fails before a request is made, so nothing may be recorded.
    expect(files.downloads).toHaveLength(0);
  });
});
