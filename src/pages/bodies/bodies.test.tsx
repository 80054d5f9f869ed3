/*
 * Tests the page bodies and their helpers: preview addresses, external links, uploaded files, PDF
 * heights, attachments, related pages and the choice of body by content type. Navigation, toasts,
 * login tokens and web views are replaced by mocks, while the router, browser and file system are
 * recorders whose lists the tests read. Each test starts with a fresh sign-in and a fresh
 * navigation object. Components are rendered inside a page context, because attachments and
 * related pages take their data from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { setLogSink } from '@/core/logger';
import { initI18nForTests } from '@/l10n/testing';
import { API_BASE, signInExampleTenant } from '@/media/mediaTesting';
import { recordBrowser } from '@/platform/browser/recordingBrowser';
import { recordFileSystem, type RecordedAnswer } from '@/platform/fileSystem/recordingFileSystem';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PageContext, type PageContextValue } from '../PageContext';
import { pageWithBlocks } from '../pageFixtureRecords';
import type { Page } from '../pageRecords';
import { pageBody } from '../viewer/PageViewerContent';
import { isOnTenantHost } from './followPageLink';
import { PageAttachments } from './PageAttachments';
import { PageRedirect } from './PageRedirect';
import { PageUploadedFile } from './PageUploadedFile';
import { getDocumentPreviewMetadata } from './pdf/documentPreview';
import { isNewHeight, pdfContentHeight } from './pdf/pdfContentHeight';
import { PdfPreview } from './pdf/PdfPreview';
import { RelatedPages } from './RelatedPages';

/**
 * Reassigned before each test. The mocked hook below reads the variable when it is called, so it
 * returns the current object. The `mock` prefix is what lets a hoisted jest.mock factory refer to
 * it.
 */
let mockNavigation = { pop: jest.fn(), push: jest.fn() };
const mockToast = jest.fn();
const mockLoginToken = jest.fn<Promise<string>, []>();

// The recorder is required inside the factory because jest.mock is hoisted above the imports,
// where an imported name would not be ready yet.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);
jest.mock('../viewer/usePageNavigation', () => ({ usePageNavigation: () => mockNavigation }));
jest.mock('@/comments/data/commentToasts', () => ({
  useGenericErrorToast: () => mockToast,
  useReportToast: () => () => undefined,
}));
// Everything but the token request stays real, so the code around it still runs in these tests.
jest.mock('@/intranet/webview/loginTokenApi', () => ({
  ...jest.requireActual('@/intranet/webview/loginTokenApi'),
  // The wrapper reads mockLoginToken at call time; the factory can run while the imports load,
  // before that constant has its value.
  getLoginToken: () => mockLoginToken(),
}));

let store: ReturnType<typeof signInExampleTenant>;
beforeAll(() => initI18nForTests());
beforeEach(() => {
  store = signInExampleTenant();
  // Emptied in place, since the recorder keeps pushing to this same array.
  routedUrls.length = 0;
  // A viewer of its own per test, as every opening of a page has.
  mockNavigation = { pop: jest.fn(), push: jest.fn() };
  mockToast.mockClear();
  // A reset also drops the implementation, so the rejection set by one test cannot reach the next;
  // the default token is then put back.
  mockLoginToken.mockReset();
  mockLoginToken.mockResolvedValue('T0K3N');
});

const basePage = pageWithBlocks([], []);
/**
 * Blocks are cleared because a page that has them is drawn as blocks whatever its content type, as
 * the last test shows.
 */
const pageOf = (over: Partial<Page>): Page =>
  ({ ...basePage, JsonData: null, Blocks: null, ...over }) as Page;

/**
 * The state is read from the store at render time, after beforeEach has signed the tenant in.
 */
function renderInPage(ui: ReactElement, context: PageContextValue = {}) {
  return renderWithProviders(<PageContext.Provider value={context}>{ui}</PageContext.Provider>, {
    preloadedState: store.getState(),
  });
}

describe('document preview metadata', () => {
  const PREVIEW = `${API_BASE}/api/document-preview/get-file`;
  // The title is encoded twice and the guid once: a space becomes `%20`, then `%2520`. The name is
  // not decoded first, so `50%25` ends as `50%252525`. In the local file name, slashes and control
  // characters turn into underscores and `..` shrinks to one dot, so `../../secrets/a.pdf` gives
  // `._._secrets_a.pdf`.
  it.each([
    [
      'a name with a space',
      '/x?area=page&filename=Q3 report.docx&fileguid=ab12',
      {
        url: `${PREVIEW}?doc=ab12&doctitle=Q3%2520report.docx&format=pdf`,
        filename: 'ab12-Q3 report.docx',
      },
    ],
    [
      'a percent sign already in the name',
      'https://tenant.example/f?area=page&filename=50%25 off.pdf&fileguid=g-9',
      {
        url: `${PREVIEW}?doc=g-9&doctitle=50%252525%2520off.pdf&format=pdf`,
        filename: 'g-9-50%25 off.pdf',
      },
    ],
    [
      'a name that climbs out of its folder',
      '/x?area=page&filename=../../secrets/a.pdf&fileguid=g-1',
      {
        url: `${PREVIEW}?doc=g-1&doctitle=..%252F..%252Fsecrets%252Fa.pdf&format=pdf`,
        filename: 'g-1-._._secrets_a.pdf',
      },
    ],
    [
      'a guid with control characters and a query of its own',
      '/x?area=page&filename=a.pdf&fileguid=g\u0001/../&doc=other',
      {
        url: `${PREVIEW}?doc=g%01%2F..%2F%26doc%3Dother&doctitle=a.pdf&format=pdf`,
        filename: 'g__._&doc=other-a.pdf',
      },
    ],
  ])('%s', (_name, address, metadata) => {
    expect(getDocumentPreviewMetadata(address)).toEqual(metadata);
  });

  // An address that lacks a part or has an area with a digit yields undefined instead of throwing,
  // so callers have to handle the missing result.
  it.each([
    ['no address', null],
    ['a digit in the area', '/x?area=page2&filename=a.pdf&fileguid=g'],
    ['no file guid', '/x?area=page&filename=a.pdf'],
    ['no file name', '/x?area=page&fileguid=g'],
  ])('gives nothing for %s', (_name, address) => {
    expect(getDocumentPreviewMetadata(address)).toBeUndefined();
  });

  it('caps the local name of a very long title', () => {
    // The title alone has 404 characters. The cut has to come out of the middle of the local name,
    // as the extension must survive it.
    const metadata = getDocumentPreviewMetadata(
      `/x?area=page&filename=${'n'.repeat(400)}.pdf&fileguid=g`,
    );
    expect(metadata!.filename.length).toBeLessThanOrEqual(100);
    expect(metadata!.filename.endsWith('.pdf')).toBe(true);
  });
});

describe('external-link pages', () => {
  // The parsed host has to equal the tenant's, port included: letter case and the default port 443
  // make no difference, while `localhost:8123` keeps its port. The tenant's name in a query, a
  // path, a longer host or before an `@` does not count. Relative addresses, other schemes and an
  // empty tenant are never on the host.
  it.each([
    ['https://tenant.example/news', 'tenant.example', true],
    ['https://TENANT.example:443/news', 'tenant.example', true],
    ['http://localhost:8123/page/1', 'localhost:8123', true],
    ['https://evil.example/?next=tenant.example', 'tenant.example', false],
    ['https://tenant.example.evil.example/', 'tenant.example', false],
    ['https://evil.example/tenant.example', 'tenant.example', false],
    ['https://tenant.example@evil.example/', 'tenant.example', false],
    ['javascript://tenant.example/%0aalert(1)', 'tenant.example', false],
    ['/page/12', 'tenant.example', false],
    ['https://tenant.example/', '', false],
  ])('%s on the tenant %j: %s', (address, tenant, onTenant) => {
    expect(isOnTenantHost(address, tenant)).toBe(onTenant);
  });

  // Takes null as well, which stands for a page whose content has no link.
  const linkPage = (link: NonNullable<Page['Content']>['Link']) =>
    pageOf({ ContentType: 'externallink', Content: { Link: link } });

  it.each([
    [
      'a new-window link on the tenant host, signed in through the redirector',
      'https://tenant.example/news?a=1',
      1,
      `https://tenant.example/redirector?token=T0K3N&returnUrl=${encodeURIComponent('https://tenant.example/news?a=1')}`,
    ],
    [
      'a new-window link elsewhere, unchanged and without a token',
      'https://elsewhere.example/tenant.example',
      0,
      'https://elsewhere.example/tenant.example',
    ],
  ])('goes straight to %s', async (_name, address, tokens, opened) => {
    // The recorder has to be in place before rendering, because the link is followed from an
    // effect on mount.
    const browser = recordBrowser();
    renderInPage(
      <PageRedirect
        page={linkPage({
          Title: 'News',
          Address: address,
          Target: '_blank',
          GoStraightToTarget: true,
        })}
      />,
    );
    await waitFor(() => expect(browser.openings).toHaveLength(1));
    expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
    // The count is 0 for the foreign host: no token is even requested when the link leaves the
    // tenant.
    expect(mockLoginToken).toHaveBeenCalledTimes(tokens);
    expect(browser.openings[0]).toEqual({ kind: 'system', url: opened });
  });

  it('hands any other target to the content router, once however often the viewer draws it', async () => {
    // The copies of this page below are new objects, so memo does not skip the redraw, yet they
    // share one link object.
    const page = linkPage({ Address: '/page/77', Target: '_self', GoStraightToTarget: true });
    const { rerender } = renderInPage(<PageRedirect page={page} />);
    rerender(
      <PageContext.Provider value={{}}>
        <PageRedirect page={{ ...page }} />
      </PageContext.Provider>,
    );
    // Drawn afresh by the same viewer, as while a new language of the page arrives.
    rerender(
      <PageContext.Provider value={{}}>
        <PageRedirect key="again" page={{ ...page }} />
      </PageContext.Provider>,
    );
    // Lets pending promises finish, so that a second routing would already be in the list when it
    // is checked.
    await act(async () => undefined);
    expect(routedUrls).toEqual(['/page/77']);
    expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
  });

  it('waits for a press when it is not to go straight', async () => {
    const browser = recordBrowser();
    renderInPage(
      <PageRedirect
        page={linkPage({
          Title: 'Handbook',
          Address: 'https://elsewhere.example',
          Target: '_blank',
        })}
      />,
    );
    // Gives an effect that wrongly followed the link time to show up before the checks for
    // nothing.
    await act(async () => undefined);
    expect(browser.openings).toHaveLength(0);
    expect(mockNavigation.pop).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Handbook').props.style).textDecorationLine).toBe(
      'underline',
    );
    fireEvent.press(screen.getByTestId('page-redirect-link'));
    await waitFor(() => expect(browser.openings).toHaveLength(1));
  });

  // With GoStraightToTarget set the viewer closes before the address is looked at, hence one pop
  // even without an address. A null link ends the effect early, so nothing is popped.
  it.each([
    [
      'a link without an address closes the viewer and opens nothing',
      { GoStraightToTarget: true },
      1,
    ],
    ['a page without a link stays open', null, 0],
  ])('%s', async (_name, link, pops) => {
    const browser = recordBrowser();
    renderInPage(<PageRedirect page={linkPage(link)} />);
    // The press is tried in both cases, since it follows the link apart from the effect.
    fireEvent.press(screen.getByTestId('page-redirect-link'));
    await act(async () => undefined);
    expect(mockNavigation.pop).toHaveBeenCalledTimes(pops);
    expect(browser.openings).toHaveLength(0);
    expect(routedUrls).toEqual([]);
  });

  it('shows the error toast when the token fails after the viewer closed, and nothing on a press', async () => {
    const browser = recordBrowser();
    // Rejects every call, not just the first, as both the mount and the press ask for a token.
    mockLoginToken.mockRejectedValue(new Error('Error with api. Received 500'));
    const lines: string[] = [];
    // Setting a sink returns the former one, which the finally block restores even when an
    // expectation fails.
    const previous = setLogSink((_level, message) => lines.push(message));
    try {
      renderInPage(
        <PageRedirect
          page={linkPage({
            Address: 'https://tenant.example/x',
            Target: '_blank',
            GoStraightToTarget: true,
          })}
        />,
      );
      await waitFor(() => expect(mockToast).toHaveBeenCalledTimes(1));
      fireEvent.press(screen.getByTestId('page-redirect-link'));
      // The second request proves that the press did try the link; without this wait the unchanged
      // toast count would prove nothing.
      await waitFor(() => expect(mockLoginToken).toHaveBeenCalledTimes(2));
      await act(async () => undefined);
      expect(mockToast).toHaveBeenCalledTimes(1);
      expect(browser.openings).toHaveLength(0);
      expect(lines).toContain('Could not follow the page link');
    } finally {
      setLogSink(previous);
    }
  });
});

/**
 * Builds a real PDF with one page per `[width, height]` pair and returns it as a string with one
 * character per byte, the form used for a recorded answer's body. The bytes are spread as call
 * arguments, so keep the documents small.
 */
async function pdfOfPages(...sizes: [number, number][]): Promise<string> {
  const document = await PDFDocument.create();
  for (const size of sizes) document.addPage(size);
  return String.fromCharCode(...(await document.save()));
}

/**
 * The guid matches the FileGuid of the page content below, so the preview's `doc` parameter and
 * the row's test id both contain `plan-1`.
 */
const DOCUMENT = '/files?area=page&filename=Plan.docx&fileguid=plan-1';

describe('uploaded-file pages', () => {
  let device: ReturnType<typeof recordFileSystem>;
  // The optional call covers a test that fails before it has set up its file system.
  afterEach(() => device?.restore());

  // The overrides replace single content fields, while the second parameter changes the content
  // type and leaves the file data in place.
  const uploaded = (
    over: Partial<NonNullable<Page['Content']>> = {},
    ContentType = 'uploadedfile',
  ) =>
    pageOf({
      ContentType,
      Content: {
        Url: DOCUMENT,
        FileTitle: 'Plan.docx',
        FileGuid: 'plan-1',
        FileId: 4,
        FileSize: 4096,
        FileExtension: 'docx',
        ...over,
      },
    });

  it('shows the row and the preview, and a row that cannot be pressed when downloads are off', async () => {
    const body = await pdfOfPages([600, 800], [600, 800]);
    device = recordFileSystem({ answer: () => ({ status: 200, body }) });
    renderInPage(<PageUploadedFile page={uploaded({ Upload: { DisableDownload: true } })} />);
    expect(screen.getByText('Uploaded Document')).toBeTruthy();
    expect(screen.getByText('Plan.docx')).toBeTruthy();
    expect(screen.queryByTestId('file-row-download')).toBeNull();
    expect(await screen.findByTestId('pdf-preview')).toBeTruthy();
    // The one download so far is the preview's: turning downloads off blocks the row, not the
    // preview.
    expect(device.downloads.map((download) => download.url)).toEqual([
      `${API_BASE}/api/document-preview/get-file?doc=plan-1&doctitle=Plan.docx&format=pdf`,
    ]);
    fireEvent.press(screen.getByTestId('file-row-plan-1'));
    await act(async () => undefined);
    // Still one after the press, so the row started no download of its own.
    expect(device.downloads).toHaveLength(1);
  });

  it.each([
    ['a failed download', 'uploadedfile', { status: 500 } as RecordedAnswer, 1],
    ['a page of another content type', 'html', { status: 200 } as RecordedAnswer, 0],
  ])('leaves the preview out after %s, keeping the row', async (_name, type, answer, downloads) => {
    device = recordFileSystem({ answer: () => answer });
    const lines: string[] = [];
    const previous = setLogSink((_level, message) => lines.push(message));
    try {
      renderInPage(<PageUploadedFile page={uploaded({}, type)} />);
      // Only the failing download writes this line. The other case requests nothing, so waiting
      // for it would time out.
      if (downloads)
        await waitFor(() => expect(lines).toContain('Failed to download pdf into cache'));
      await act(async () => undefined);
      expect(device.downloads).toHaveLength(downloads);
      expect(screen.queryByTestId('pdf-preview')).toBeNull();
      expect(screen.getByText('Plan.docx')).toBeTruthy();
    } finally {
      setLogSink(previous);
    }
  });

  it('lays all pages out on Android until the height settles', async () => {
    // Platform.OS is shared by the whole test file, so its value is kept here and put back in the
    // finally block.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      const body = await pdfOfPages([600, 800], [600, 800]);
      device = recordFileSystem({ answer: () => ({ status: 200, body }) });
      renderInPage(<PdfPreview url={DOCUMENT} />);
      expect(await screen.findByTestId('pdf-measured')).toBeTruthy();
      // A function, because the height has to be read afresh after each layout or zoom.
      const pdfHeight = () =>
        StyleSheet.flatten(screen.getByTestId('pdf-document').props.style).height;
      // Before its first measurement the view holds only the spaces between pages.
      expect(pdfHeight()).toBe(10);
      const measure = (width: number, height: number) =>
        fireEvent(screen.getByTestId('pdf-measured'), 'layout', {
          nativeEvent: { layout: { width, height, x: 0, y: 0 } },
        });
      // Narrower than the pages are tall: fitted to the width, 1600 × 300 / 600 + 2 × 5.
      measure(300, 550);
      expect(pdfHeight()).toBe(810);
      // The view reports a layout again once it has grown to 810. The same width has to give the
      // same height, or measuring and resizing would never settle.
      measure(300, 810);
      expect(pdfHeight()).toBe(810);
      // Calling the prop directly bypasses fireEvent, so act is needed to apply the state change.
      // Zoom scales the pages but not the spacing: 800 × 2 + 10 = 1610.
      act(() => screen.getByTestId('pdf-document').props.onScaleChanged(2));
      expect(pdfHeight()).toBe(1610);
    } finally {
      Platform.OS = os;
    }
  });
});

describe('PDF content height', () => {
  // Describes two pages of 600 × 800 like those of the PDF above: 1600 is their summed height,
  // 1200 their summed width.
  const metrics = {
    pdfAspectRatio: 1600 / 1200,
    pdfWidthRatio: 600,
    pdfUnscaledTotalHeight: 1600,
    numberOfPdfPages: 2,
  };
  // Without a measurement only the spacing of 2 × 5 remains. The document without pages has a
  // width ratio of 0, and its height must still come out as 0 rather than as the result of a
  // division by zero.
  it.each([
    ['not measured yet', undefined, metrics, 1, 10],
    ['fitted to the width', { width: 300, height: 550 }, metrics, 1, 810],
    [
      'fitted to the height',
      { width: 300, height: 100 },
      metrics,
      1,
      100 * (4 / 3) * (1600 / 600) + 10,
    ],
    ['zoomed in', { width: 300, height: 550 }, metrics, 2, 1610],
    [
      'a document without pages',
      { width: 300, height: 550 },
      { ...metrics, pdfWidthRatio: 0, numberOfPdfPages: 0, pdfUnscaledTotalHeight: 0 },
      1,
      0,
    ],
  ])('%s', (_name, measured, given, zoom, height) => {
    // Compared approximately because not every expected height is a whole number.
    expect(pdfContentHeight(measured, given, zoom)).toBeCloseTo(height);
  });

  // A change of 0.4 is ignored and a change of 1 is taken, which keeps rounding in layouts from
  // causing endless updates. NaN never replaces a height.
  it.each([
    [810, 810.4, false],
    [810, 811, true],
    [0, Number.NaN, false],
  ])('from %d to %d is a new height: %s', (previous, next, expected) => {
    expect(isNewHeight(previous, next)).toBe(expected);
  });
});

describe('attachments and related pages', () => {
  it('draws nothing without entries', () => {
    renderInPage(
      <>
        <PageAttachments />
        <RelatedPages />
      </>,
      { pageAttachments: [], relatedPages: [] },
    );
    expect(screen.queryByText('Attachments')).toBeNull();
    expect(screen.queryByText('Related Pages')).toBeNull();
  });

  it('lists the attachments and opens a related page through the router', () => {
    renderInPage(
      <>
        <PageAttachments />
        <RelatedPages />
      </>,
      {
        pageAttachments: [
          {
            AttachmentId: 1,
            Url: '/a?fileguid=g-1',
            Title: 'Handbook',
            FileGuid: 'g-1',
            FileSize: 2048,
            Extension: 'pdf',
          },
          { AttachmentId: 2, Title: 'Minutes' },
        ],
        relatedPages: [{ Id: 502, Title: 'Travel policy', AssetID: 12 }],
      },
    );
    expect(screen.getByText('Attachments')).toBeTruthy();
    expect(screen.getByText('Handbook')).toBeTruthy();
    expect(screen.getByText('Minutes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('related-page-502'));
    expect(routedUrls).toEqual(['/page/502']);
  });
});

describe('the body of a page', () => {
  it.each([
    ['externallink', 'PageRedirect'],
    ['html', 'PageHtml'],
    ['uploadedfile', 'PageUploadedFile'],
    ['survey', null],
  ])('of content type %s is %s', (ContentType, body) => {
    const element = pageBody(pageOf({ ContentType, Content: {} }));
    // The bodies are wrapped in memo, so the element's type is the memo object and the named
    // function sits one level deeper, in that object's own `type`. A content type without a body
    // yields null.
    const type = element?.type as { type?: { name?: string } } | undefined;
    expect(type?.type?.name ?? null).toBe(body);
  });

  it('of a block page is its blocks, whatever its content type', () => {
    const element = pageBody(pageWithBlocks([], []));
    const type = element?.type as { type?: { name?: string } };
    expect(type.type?.name).toBe('PageBlocks');
  });
});
