/*
 * Renders the attachments block, its carousel and its file rows with a signed-in store, and checks
 * the helpers that size, name and map them. The test renderer lays nothing out, so widths and
 * heights arrive through layout events fired by hand, and a carousel has no slides before its
 * first one. File rows run against a recording file system and recording alerts, which renderRow
 * installs before drawing and afterEach removes; the tests then read the recorded downloads, opens
 * and alerts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getMyProfileQueryKey, type PersonProfile } from '@/core/api/profileApi';
import { queryClient } from '@/core/query/queryClient';
import { changeLanguage } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';
import { signedInState } from '@/media/html/renderTesting';
import { API_BASE } from '@/media/mediaTesting';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordFileSystem, type RecordedAnswer } from '@/platform/fileSystem/recordingFileSystem';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { AttachmentsBlock } from './AttachmentsBlock';
import { AttachmentsCarouselBase, attachmentsCarouselHeight } from './AttachmentsCarouselBase';
import { safeCacheFileName } from './cacheFileName';
import {
  SingleFileAttachment,
  stacksFileRow,
  type FileAttachmentRecord,
} from './SingleFileAttachment';
import { blockFileRecord, withBlockAttachment } from './withBlockAttachment';

beforeAll(() => initI18nForTests());

const MARGIN = 12; // the default theme's Attachments.MarginVertical

const files = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `guid-${index + 1}`,
    name: `File ${index + 1}.pdf`,
    type: 'pdf',
    url: `/api/resource/stream?area=page&filename=File%20${index + 1}.pdf&fileguid=guid-${index + 1}`,
    fileSizeBytes: 2048,
  }));

function renderBlock(data: Record<string, unknown>) {
  const rendered = renderWithProviders(<AttachmentsBlock blockId="files" data={data} />, {
    preloadedState: signedInState(),
  });
  // Queried rather than got, since a block without a list of files draws no carousel and nothing
  // to measure. Where the view exists, this 400 wide layout is what lets the slides appear.
  const measure = screen.queryByTestId('attachments-carousel-measure');
  if (measure) {
    fireEvent(measure, 'layout', {
      nativeEvent: { layout: { width: 400, height: 0, x: 0, y: 0 } },
    });
  }
  return rendered;
}

const dots = () => screen.queryAllByTestId(/carousel-dot/, { includeHiddenElements: true });
const activeDot = () => dots().findIndex((dot) => dot.props.testID === 'carousel-dot-active');
const carouselHeight = () =>
  StyleSheet.flatten(screen.getByTestId('attachments-slides').props.style).height as number;

describe('attachments block pages', () => {
  // Rows are 70 high and a page holds three. Seven files make pages of 3, 3 and 1: 3 × 70 = 210
  // plus two margins of 12 gives 234, with three dots. A lone page goes without the margins, while
  // an empty list keeps them and stands 24 high without a dot.
  it.each([
    ['seven files', 7, 2 * MARGIN + 210, 3],
    ['three files', 3, 210, 1],
    ['two files', 2, 140, 1],
    ['no files', 0, 2 * MARGIN, 0],
  ])('%s: carousel height and dots', (_name, count, height, dotCount) => {
    renderBlock({ attachments: files(count) });
    expect(carouselHeight()).toBe(height);
    expect(dots()).toHaveLength(dotCount);
  });

  it('draws nothing without a list of files', () => {
    renderBlock({});
    expect(screen.queryByTestId('attachments-carousel')).toBeNull();
  });

  it('waits for the width before drawing the carousel', () => {
    // Rendered directly, because renderBlock would fire the layout event whose absence is the
    // point here.
    renderWithProviders(<AttachmentsBlock blockId="files" data={{ attachments: files(2) }} />, {
      preloadedState: signedInState(),
    });
    expect(screen.queryByTestId('attachments-slides')).toBeNull();
    expect(screen.getByTestId('attachments-carousel')).toBeTruthy();
  });

  it('takes the block’s colours and sizes, else the theme’s', () => {
    renderBlock({
      attachments: files(1),
      showSize: true,
      textColor: '#123456',
      attachmentItemBackgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    const row = screen.getByTestId('file-row-guid-1');
    // The half-transparent black comes out opaque: #808080 is what it gives over white, 255 × 0.5
    // = 127.5 rounded to 128, or hex 80.
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe('#808080');
    expect(StyleSheet.flatten(screen.getByText('File 1.pdf').props.style).color).toBe('#123456');
    expect(screen.getByText('(2.0 KB)')).toBeTruthy();
  });

  // Read from its texts the row was "PDFFile 1.pdf(2.0 KB)": the icon's type, the name and
  // the size ran together.
  it.each([
    ['with its size', { showSize: true }, 'PDF, File 1.pdf, 2.0 KB'],
    ['without its size', {}, 'PDF, File 1.pdf'],
  ])('names a file %s as separate parts', (_case, options, name) => {
    renderBlock({ attachments: files(1), ...options });
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('counts the dots from the end when reversed', () => {
    const pages = [['c'], ['b'], ['a']];
    renderWithProviders(
      <AttachmentsCarouselBase
        data={pages}
        renderItem={({ item }) => <Text>{item[0]}</Text>}
        reversed
        useScrollView
        rtlAndroid={false}
      />,
    );
    fireEvent(screen.getByTestId('attachments-carousel-measure'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 0, x: 0, y: 0 } },
    });
    // Before a scroll event the first dot is active. After one, the dot is the last index minus
    // the page's: offset 0 is page 0, so 2 − 0 = 2, and offset 720 is page 2, so 2 − 2 = 0.
    expect(activeDot()).toBe(0);
    fireEvent(screen.getByTestId('attachments-slides'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(activeDot()).toBe(2);
    fireEvent(screen.getByTestId('attachments-slides'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 720, y: 0 } },
    });
    expect(activeDot()).toBe(0);
  });

  it('sizes from the first page only', () => {
    expect(attachmentsCarouselHeight([[1, 2, 3], [4]], 10)).toBe(230);
    expect(attachmentsCarouselHeight([[1]], 10)).toBe(70);
  });

  // Rows grown with their texts at a large text size were cut at the carousel's fixed
  // height, the third row's name under its bottom edge.
  it('grows to its tallest page drawn, and keeps that height for a shorter one', () => {
    renderWithProviders(
      <AttachmentsCarouselBase
        data={[['a', 'b', 'c'], ['d']]}
        renderItem={({ item }) => <Text>{item.join()}</Text>}
        useScrollView
        rtlAndroid={false}
      />,
    );
    fireEvent(screen.getByTestId('attachments-carousel-measure'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 0, x: 0, y: 0 } },
    });
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('attachments-slides').props.style).height;
    expect(height()).toBe(210 + 2 * MARGIN);
    const [first, second] = screen.getAllByTestId('attachments-page');
    const layout = (page: typeof first, pageHeight: number) =>
      fireEvent(page, 'layout', {
        nativeEvent: { layout: { width: 360, height: pageHeight, x: 0, y: 0 } },
      });
    layout(first, 210);
    expect(height()).toBe(210 + 2 * MARGIN);
    // A fraction is rounded up, not to the nearest: 333 would cut the last 0.4 of the page. The
    // height becomes 334 + 24 = 358.
    layout(first, 333.4);
    expect(height()).toBe(334 + 2 * MARGIN);
    // The second page is lower than the tallest seen, so it must not shrink the carousel under the
    // first.
    layout(second, 120);
    expect(height()).toBe(334 + 2 * MARGIN);
  });
});

describe('block file records', () => {
  it('maps a block file, missing fields empty', () => {
    expect(blockFileRecord(files(1)[0]!)).toEqual({
      AttachmentId: 999,
      Size: 2048,
      FileGuid: 'guid-1',
      Extension: 'pdf',
      Title: 'File 1.pdf',
      Path: files(1)[0]!.url,
    });
    expect(blockFileRecord({})).toEqual({
      AttachmentId: 999,
      Size: 0,
      FileGuid: '',
      Extension: '',
      Title: '',
      Path: '',
    });
  });

  it('always hands the row the page section and names itself after the row', () => {
    const seen: unknown[] = [];
    function Row(props: {
      file: FileAttachmentRecord;
      section?: 'timeline' | 'page';
      extra?: string;
    }) {
      seen.push(props);
      return null;
    }
    // Row keeps the props it is drawn with. The wrapper sets section after spreading the rest, so
    // the caller's "timeline" loses to "page" while extra passes through. The name in brackets
    // comes from the function, as Row sets no displayName.
    const Wrapped = withBlockAttachment(Row);
    renderWithProviders(<Wrapped file={{ id: 'g' }} section="timeline" extra="kept" />);
    expect(seen[0]).toMatchObject({ section: 'page', extra: 'kept', file: { FileGuid: 'g' } });
    expect(Wrapped.displayName).toBe('withBlockAttachment(Row)');
  });
});

describe("a file row's layout", () => {
  // At 200 % text the name beside the icons had about 55 px and read "Expen…".
  it.each([
    ['a phone at the usual text size', 343, 1, false],
    ['a phone at twice the text size', 343, 2, true],
    ['a browser zoomed to 200 %', 167, 1, true],
    ['a row not yet laid out', 0, 2, false],
  ])('on %s puts the texts under the icons: %s', (_case, width, fontScale, stacked) => {
    // Twice the text size leaves 343 / 2 = 171.5 worth of room, about the 167 of the zoomed
    // browser, and both stack. Width 0 means not measured yet and stays unstacked even with large
    // text.
    expect(stacksFileRow(width, fontScale)).toBe(stacked);
  });
});

describe('file rows', () => {
  // Both are set by renderRow and restored after each test, so a test in this group has to call
  // renderRow; without it the cleanup would act on nothing or on the recorders of the test before.
  let device: ReturnType<typeof recordFileSystem>;
  let alerts: ReturnType<typeof recordAlerts>;
  afterEach(() => {
    device.restore();
    alerts.restore();
  });

  const record = (over: Partial<FileAttachmentRecord> = {}): FileAttachmentRecord => ({
    ...blockFileRecord(files(1)[0]!),
    ...over,
  });

  // An answer replaces the outcome of the downloads, and an error in open makes opening the copy
  // fail. The given props are spread last, so they can override section.
  function renderRow(
    file: FileAttachmentRecord,
    props: Partial<Parameters<typeof SingleFileAttachment>[0]> = {},
    answer?: RecordedAnswer,
    open?: Error,
  ) {
    device = recordFileSystem({ answer: answer ? () => answer : undefined, open });
    alerts = recordAlerts();
    return renderWithProviders(<SingleFileAttachment file={file} section="page" {...props} />, {
      preloadedState: signedInState(),
    });
  }
  const row = () => screen.getByTestId(/^file-row-guid/);

  // The test window reads text at twice its size: a row of 700 has room beside the icons.
  it('gives the name lines of its own under the icons once laid out narrow', () => {
    renderRow(record());
    const lines = () => screen.getByText('File 1.pdf').props.numberOfLines as number;
    // Width is still 0 here, so the row starts unstacked with one line. At 167 wide it stacks and
    // allows three, and at 700, which is 350 at doubled text, it goes back to one.
    expect(lines()).toBe(1);
    fireEvent(row(), 'layout', { nativeEvent: { layout: { width: 167, height: 60, x: 0, y: 0 } } });
    expect(lines()).toBe(3);
    fireEvent(row(), 'layout', { nativeEvent: { layout: { width: 700, height: 60, x: 0, y: 0 } } });
    expect(lines()).toBe(1);
  });

  it.each([
    ['a size', { Size: 2048 }, {}, '(2.0 KB)'],
    ['no size', { Size: 0 }, {}, null],
    ['sizes turned off', { Size: 2048 }, { showFileSize: false }, null],
  ])('shows %s', (_name, over, props, shown) => {
    renderRow(record(over), props);
    // Read as drawn: the blank before the size is not drawn at the line's start.
    const size = screen.queryByText(/KB\)/)?.props.children as string | undefined;
    // A size that is not drawn gives undefined, turned into null to match the table.
    expect(size?.trim() ?? null).toBe(shown);
  });

  it.each([
    ['the German way', 'de-DE', '(1,5 MB)'],
    ['as Swiss German writes it', 'de-CH', '(1.5 MB)'],
  ])(
    'names the size in the language of the person, its number %s',
    async (_how, culture, shown) => {
      await changeLanguage('de');
      try {
        // 1572864 bytes are 1.5 × 1048576. The app language is German in both cases, so the
        // differing separator has to come from the profile's CultureInfo.
        const { store } = renderRow(record({ Size: 1572864 }));
        act(() => {
          // The profile enters the shared cache after the first render, under the key of this
          // store's access token, and the row must redraw with it.
          queryClient.setQueryData(getMyProfileQueryKey(store.getState().keychain.accessToken), {
            CultureInfo: culture,
          } as PersonProfile);
        });
        expect(await screen.findByText(shown)).toBeTruthy();
      } finally {
        // The language is global, so it goes back even when an expectation fails; later tests
        // compare the English alert.
        await changeLanguage('en');
      }
    },
  );

  it('opens the file once however often it is pressed, then can be pressed again', async () => {
    renderRow(record());
    fireEvent.press(row());
    // Comes while the first download is still pending, so it must be swallowed: one download and
    // one open are recorded at the end.
    fireEvent.press(row());
    expect(screen.getByTestId('file-row-busy')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('file-row-busy') === null).toBe(true));
    expect(device.downloads).toHaveLength(1);
    // The record's path says area=page, yet the request goes out with area=composer and the API
    // base in front; file name and GUID are carried over.
    expect(device.downloads[0]!.url).toBe(
      `${API_BASE}/api/resource/stream?area=composer&filename=File%201.pdf&fileguid=guid-1`,
    );
    expect(device.opens).toHaveLength(1);
    expect(alerts.requests).toHaveLength(0);
  });

  it.each([
    ['a refused download', { status: 404 }, undefined],
    ['no app to open it', undefined, new Error('No app')],
  ])('shows the alert after %s and can be pressed again', async (_name, answer, open) => {
    renderRow(record(), {}, answer, open);
    fireEvent.press(row());
    await waitFor(() => expect(alerts.requests).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: "Couldn't open file." });
    // The second press has to wait for the busy sign to go, since a press during the work is
    // ignored and no second alert would come.
    await waitFor(() => expect(screen.queryByTestId('file-row-busy') === null).toBe(true));
    fireEvent.press(row());
    await waitFor(() => expect(alerts.requests).toHaveLength(2));
  });

  it('shows the alert for a path without a file GUID', async () => {
    renderRow(record({ Path: 'https://elsewhere.example/report.pdf' }));
    fireEvent.press(row());
    await waitFor(() => expect(alerts.requests).toHaveLength(1));
    expect(device.downloads).toHaveLength(0);
  });

  it('keeps a hostile title inside the file’s own folder', async () => {
    renderRow(record({ Title: '..\\..\\evil/\u0001name.pdf' }));
    fireEvent.press(row());
    await waitFor(() => expect(device.opens).toHaveLength(1));
    expect(device.opens[0]!.path).toMatch(/^(file:\/\/)?\/device\/cache\/guid-1\/[^/]+$/);
    expect(device.opens[0]!.path).not.toMatch(/\.\.|\\|\u0001/);
  });

  it('cannot be pressed and has no download sign when downloads are off', async () => {
    renderRow(record(), { disableDownload: true });
    expect(screen.queryByTestId('file-row-download')).toBeNull();
    fireEvent.press(row());
    // Lets pending promise work run first, so that a download begun by the press would show up in
    // the checks that follow.
    await act(async () => undefined);
    expect(screen.queryByTestId('file-row-busy')).toBeNull();
    expect(device.downloads).toHaveLength(0);
  });
});

describe('safe cache file names', () => {
  // Runs of dots shrink before separators are replaced: ../../etc/passwd becomes ././etc/passwd,
  // then ._._etc_passwd, and its leading dot turns into an underscore, giving __._etc_passwd.
  it.each([
    ['Q3 report.docx', 'Q3 report.docx'],
    ['../../etc/passwd', '__._etc_passwd'],
    ['a\\b\u0000c.pdf', 'a_b_c.pdf'],
    ['..', '_'],
    ['', '_'],
  ])('%j becomes %j', (title, name) => {
    expect(safeCacheFileName(title)).toBe(name);
  });

  it('caps a long name and keeps its extension', () => {
    // 304 characters go in. The dot stands at index 300 and the extension is 4 long, so the first
    // 96 characters and .pdf make exactly 100.
    const name = safeCacheFileName(`${'x'.repeat(300)}.pdf`);
    expect(name).toHaveLength(100);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});
