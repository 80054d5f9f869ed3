/*
 * Presses the rows of a comment's files and checks what reaches a recorded file system and a
 * recorded alert service instead of a real device. Each test calls useDevice first, since
 * rendering and pressing need the recorders in place, then renderUi, which signs in the example
 * tenant. The first group follows a single row through download, cache, failure and cancellation.
 * The second checks how attachments are split between rows, the link to the sheet and the media
 * grid.
 */
import { View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Attachment } from '@/core/api/feedRecords';
import { initI18nForTests } from '@/l10n/testing';
import { AUTH_HEADERS, signInExampleTenant, TENANT_BASE } from '@/media/mediaTesting';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordFileSystem, type RecordedAnswer } from '@/platform/fileSystem/recordingFileSystem';

import { commentsWrapper, testQueryClient } from '../commentsTesting';
import BottomSheet from '@/shell/widgets/sheets/BottomSheet';

import CommentFileAttachments from './CommentFileAttachments';
import CommentImageAttachments from './CommentImageAttachments';
import FileAttachmentViewer from './FileAttachmentViewer';

beforeAll(() => initI18nForTests());

let device: ReturnType<typeof recordFileSystem>;
let alerts: ReturnType<typeof recordAlerts>;
// Both recorders replace something shared, so they are put back after each test; the optional
// calls cover a test that ended before useDevice had set them.
afterEach(() => {
  device?.restore();
  alerts?.restore();
});

/**
 * The extension is what follows the last dot, "pdf" for "Report.pdf". The extra fields are spread
 * last, so a test can replace a default such as Path or Size.
 */
const file = (id: number, title: string, extra: Partial<Attachment> = {}): Attachment => ({
  AttachmentId: id,
  FileGuid: `guid-${id}`,
  Path: `/files/comments/${id}/${title}`,
  Title: title,
  Size: 2048,
  Extension: title.slice(title.lastIndexOf('.') + 1),
  ...extra,
});

/**
 * Every call makes a new query client, so no query data passes from one test to the next.
 */
function renderUi(ui: React.ReactElement) {
  const store = signInExampleTenant();
  const Wrapper = commentsWrapper(store, testQueryClient());
  return render(ui, { wrapper: Wrapper });
}

/**
 * Without an answer the recorder gets undefined and replies in its own way; with one, the test's
 * function sees only the request's url.
 */
function useDevice(answer?: (url: string) => RecordedAnswer | Promise<RecordedAnswer>) {
  device = recordFileSystem({ answer: answer && ((request) => answer(request.url)) });
  alerts = recordAlerts();
}

const press = (title: string) => fireEvent.press(screen.getByText(title));

describe('a file row', () => {
  it('downloads once with credentials, then opens the cached copy without downloading', async () => {
    useDevice();
    const onFileDownloaded = jest.fn();
    renderUi(
      <FileAttachmentViewer
        attachment={file(1, 'Report.pdf')}
        onFileDownloaded={onFileDownloaded}
      />,
    );
    press('Report.pdf');
    // The press starts asynchronous work that nothing returns to the test, so the recorded opening
    // is the sign that it has finished.
    await waitFor(() => expect(device.opens).toHaveLength(1));
    expect(device.downloads).toHaveLength(1);
    expect(device.downloads[0]).toMatchObject({
      url: `${TENANT_BASE}/files/comments/1/Report.pdf`,
      headers: AUTH_HEADERS,
    });
    // Only the finished file stands at the opened path.
    expect([...device.files.keys()]).toEqual([device.opens[0].path]);
    // The second press finds the file at its path: openings go from 1 to 2 while downloads stay at
    // 1, and the callback still runs, which makes 2 calls.
    press('Report.pdf');
    await waitFor(() => expect(device.opens).toHaveLength(2));
    expect(device.downloads).toHaveLength(1);
    expect(onFileDownloaded).toHaveBeenCalledTimes(2);
  });

  it('keeps two files of one title apart', async () => {
    // Each file's content is the url it came from, so the content later tells which attachment was
    // downloaded to which path.
    useDevice((url) => ({ status: 200, body: url }));
    renderUi(
      <>
        <FileAttachmentViewer attachment={file(1, 'Report.pdf')} />
        <FileAttachmentViewer attachment={file(2, 'Report.pdf', { Size: 4096 })} />
      </>,
    );
    const [first, second] = screen.getAllByText('Report.pdf');
    fireEvent.press(first);
    fireEvent.press(second);
    await waitFor(() => expect(device.opens.length).toBeGreaterThanOrEqual(2));
    // Collected as a set of paths: if the title alone named the cached file, both rows would share
    // one path and the size would be 1.
    const opened = new Set(device.opens.map((o) => o.path));
    expect(opened.size).toBe(2);
    // The id in the path must also occur in the stored url: the file under attachments/1 came from
    // /files/comments/1/Report.pdf.
    for (const path of opened)
      expect(device.files.get(path)).toContain(path.match(/attachments\/(\d+)/)![1]);
  });

  it('asks a file on another host without the credentials', async () => {
    useDevice();
    renderUi(
      <FileAttachmentViewer
        attachment={file(3, 'Brochure.pdf', { Path: 'https://cdn.elsewhere.example/b.pdf' })}
      />,
    );
    press('Brochure.pdf');
    await waitFor(() => expect(device.opens).toHaveLength(1));
    expect(device.downloads[0]).toMatchObject({
      url: 'https://cdn.elsewhere.example/b.pdf',
      headers: {},
    });
  });

  // All three fail while downloading, yet only the redirect error gets the download title. The
  // viewer chooses by message alone, so a 404 and a lost connection fall through to the opening
  // title.
  it.each([
    ['a 404', { status: 404, body: 'Not found' }, 'Error opening file', /status code: 404/],
    [
      'too many redirects',
      new Error('Too many follow-up requests: 21'),
      'Error downloading file',
      /Too many follow-up requests/,
    ],
    [
      'no connection',
      new Error('The Internet connection appears to be offline.'),
      'Error opening file',
      /offline/,
    ],
  ])('after %s: the alert, and no file left behind', async (_name, answer, title, message) => {
    useDevice(() => answer);
    const onFileDownloaded = jest.fn();
    renderUi(
      <FileAttachmentViewer attachment={file(4, 'Plan.pdf')} onFileDownloaded={onFileDownloaded} />,
    );
    press('Plan.pdf');
    await waitFor(() => expect(alerts.requests).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title, message: expect.stringMatching(message) });
    // A file left by a failed attempt would pass the viewer's exists check and be opened on the
    // next press instead of being downloaded again.
    expect(device.files.size).toBe(0);
    expect(device.opens).toHaveLength(0);
    expect(onFileDownloaded).not.toHaveBeenCalled();
    // The next press tries again.
    press('Plan.pdf');
    await waitFor(() => expect(device.downloads).toHaveLength(2));
  });

  it('a cancelled download shows nothing and leaves no file', async () => {
    let release: (answer: RecordedAnswer) => void = () => undefined;
    // The request stays pending until the test calls release, which is filled in only when the
    // download asks for its answer.
    useDevice(() => new Promise((resolve) => (release = resolve)));
    renderUi(<FileAttachmentViewer attachment={file(5, 'Big.pdf')} />);
    press('Big.pdf');
    // Found asynchronously because the hook offers cancel only after the download has begun and
    // reported its job id.
    const cancel = await screen.findByLabelText(/cancel/i);
    fireEvent.press(cancel);
    // The answer arrives after the stop, and must neither become a file nor lead to an opening.
    await act(async () => release({ status: 200, body: 'late' }));
    await waitFor(() => expect(device.stopped).toHaveLength(1));
    expect(alerts.requests).toHaveLength(0);
    expect(device.files.size).toBe(0);
    expect(device.opens).toHaveLength(0);
  });

  it('a file without a path alerts and downloads nothing', async () => {
    useDevice();
    // The title is present, so the viewer's own check passes and download() throws for the empty
    // path before any request; that message goes into the alert unchanged.
    renderUi(<FileAttachmentViewer attachment={file(6, 'Lost.pdf', { Path: '' })} />);
    press('Lost.pdf');
    await waitFor(() => expect(alerts.requests).toHaveLength(1));
    expect(alerts.last()).toMatchObject({
      title: 'Error opening file',
      message: '[FileAttachmentViewer] File path and title are required',
    });
    expect(device.downloads).toHaveLength(0);
  });
});

describe("a comment's files", () => {
  // The photo does not count towards the limit: with it there are four attachments but three
  // documents, which still show as rows. The fourth document then replaces all rows with the link.
  it('shows up to three documents as rows, four behind the link, and media never as rows', () => {
    useDevice();
    const documents = [file(1, 'A.pdf'), file(2, 'B.docx'), file(3, 'C.xlsx')];
    const { rerender } = renderUi(
      <CommentFileAttachments attachments={[file(9, 'photo.jpg'), ...documents]} />,
    );
    expect(screen.getByText('A.pdf')).toBeTruthy();
    expect(screen.getByText('C.xlsx')).toBeTruthy();
    expect(screen.queryByText('photo.jpg')).toBeNull();
    rerender(<CommentFileAttachments attachments={[...documents, file(4, 'D.pdf')]} />);
    // A function, so that each call reads the sheet's current props; a stored object would still
    // say visible: false after the press.
    const sheet = () => screen.UNSAFE_getByType(BottomSheet).props;
    expect(sheet()).toMatchObject({ visible: false, snapPoints: ['40%'] });
    fireEvent.press(screen.getByLabelText('4 Attachments'));
    expect(sheet().visible).toBe(true);
    expect(screen.getByText('D.pdf')).toBeTruthy();
  });

  it('draws nothing without files of its kind', () => {
    useDevice();
    renderUi(
      <View testID="files">
        <CommentImageAttachments attachments={[file(1, 'A.pdf')]} />
        <CommentFileAttachments attachments={[file(2, 'photo.png')]} />
        <CommentFileAttachments attachments={null} />
      </View>,
    );
    // Text and labels are both searched, as a picture could carry its name as a label without
    // showing it.
    expect(screen.queryByText(/A\.pdf|photo\.png/)).toBeNull();
    expect(screen.queryByLabelText(/A\.pdf|photo\.png/)).toBeNull();
  });
});
