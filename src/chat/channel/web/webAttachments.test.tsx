/**
 * Files and pictures sent from the web conversation's input, on the real chat client
 * against the tenant's chat stand-in, picked through a double of the pickers. The client's
 * upload itself sends a browser's form, which this runtime has not: the channel's two
 * uploads answer as the service does (the browser check sends them for real).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/core/logger';
import { setPickersDriver, type PickedAsset, type PickersDriver } from '@/platform/pickers';
import { startTenantServerForFile } from '@/test-utils/tenantServer';

import type { ChatChannelHandle } from '../../chatAppState';
import { connectedChatClient, startTenantChatService } from '../../chatTesting';
import { renderInChat } from '../channelTesting';
import { WebChannelConversation } from './WebConversation';

// The real `useFocusEffect` has to run inside a navigator's screen. With the no-op, nothing
// registered for focus runs in these cases, while the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: () => undefined,
}));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The factory reads this one inside the hook call, by which time it
 * has been assigned.
 */
const mockShowToast = jest.fn();
jest.mock('@/shell/widgets/toasts/useToastNotifications', () => ({
  useToastNotifications: () => ({ showToast: mockShowToast }),
}));

const tenant = startTenantServerForFile();
startTenantChatService(tenant);

const ALICE_CHANNEL = '121-1001-1002';
const UPLOAD_FAILED =
  'The upload failed. Please try again later or contact support for assistance.';

// Addresses the test's fetch can reach: the tenant's own files (a browser's are blob:).
const fileOnTenant = (name: string) => `${tenant.url}/files/picked/${name}`;
/**
 * The size is a fixed number and is not measured from the file. The upload takes its bytes from
 * what `uri` returns, so the cases ask only for more than zero bytes, not for 16.
 */
const picked = (fileName: string, type: string): PickedAsset => ({
  uri: fileOnTenant(fileName),
  fileName,
  fileSize: 16,
  type,
});
// Made once the tenant is up, so inside the cases.
const PICTURE = () => picked('whiteboard.png', 'image/png');
/**
 * The mime type picks the upload: `image/png` goes through `sendImage`, `application/pdf` through
 * `sendFile`.
 */
const REPORT = () => picked('report.pdf', 'application/pdf');

/**
 * Installs a driver whose document picker hands over these assets at once. The other pickers
 * reject, so a press that took another route would yield no attachment. `afterEach` takes the
 * driver out again.
 */
function pickerHanding(assets: PickedAsset[]) {
  const pickDocuments = jest.fn(() => Promise.resolve({ assets }));
  const unused = () => Promise.reject(new Error('not in this test'));
  setPickersDriver({
    pickDocuments,
    launchGallery: unused,
    launchCamera: unused,
    requestCameraPermission: unused,
  } as PickersDriver);
  return pickDocuments;
}

type Upload = { kind: 'image' | 'file'; name: string; type: string; bytes: number };
/**
 * Both failures end in the hook's same branch by different ways: `refused` rejects the channel's
 * call itself, while `nameless` resolves and it is `uploadPicked` that throws, finding no `file`
 * in the answer.
 */
type Outcome = 'stored' | 'refused' | 'nameless';

/** The channel's uploads, answering each kind with the outcomes given, then storing. */
function uploadsOf(channel: ChatChannelHandle, outcomes: Partial<Record<Upload['kind'], Outcome>>) {
  // The caller gets this same array, so it keeps filling as uploads arrive and can be read at any
  // later point of the case.
  const uploads: Upload[] = [];
  const answer = (kind: Upload['kind']) => async (file: unknown, name?: string, type?: string) => {
    // What the browser's form would carry: the picked bytes as a named, typed file.
    const sent = file as File;
    // A failed expectation here rejects the upload, so it would first show as a failed attachment
    // in the conversation.
    expect(sent).toBeInstanceOf(File);
    uploads.push({ kind, name: name ?? '', type: type ?? '', bytes: sent.size });
    // An outcome serves once. With `{ file: 'refused' }` the first file upload throws and the
    // retry finds `stored`. The object passed in is changed, so each case hands over its own.
    const outcome = outcomes[kind] ?? 'stored';
    outcomes[kind] = 'stored';
    if (outcome === 'refused') throw new Error('StreamChat error code 22: File is too large');
    if (outcome === 'nameless') return { duration: '0.10ms' } as never;
    return {
      file: `${tenant.url}/chat-files/f-${uploads.length}/${sent.name}`,
      duration: '0.10ms',
    };
  };
  // `uploadPicked` looks the method up on the channel when it sends, so spying after the
  // conversation is drawn is early enough, provided it comes before the pick.
  jest.spyOn(channel, 'sendImage').mockImplementation(answer('image'));
  jest.spyOn(channel, 'sendFile').mockImplementation(answer('file'));
  return uploads;
}

/**
 * Returns the very channel the conversation was given, so spies set on it and messages read from
 * it are the component's own. Waiting for a message's text makes sure the conversation is drawn
 * before a case acts.
 */
async function openConversation() {
  const { client, store } = await connectedChatClient(tenant.server);
  const channel = client.channel('messaging', ALICE_CHANNEL) as unknown as ChatChannelHandle;
  await channel.watch();
  renderInChat(<WebChannelConversation channel={channel} EmptyState={() => null} />, client, store);
  await screen.findByText('Are we still on for the launch review?');
  return channel;
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
const lastMessage = (channel: ChatChannelHandle) =>
  channel.state.messages[channel.state.messages.length - 1] as unknown as {
    text: string;
    attachments?: Record<string, unknown>[];
  };

let logged: string[];
beforeEach(() => {
  mockShowToast.mockClear();
  logged = [];
  setLogSink((_level, message) => logged.push(message));
});
afterEach(() => {
  setPickersDriver(undefined);
  setLogSink(() => undefined);
});

describe('attaching to a message in the browser', () => {
  it('uploads a picture and a file as picked and sends them with the text', async () => {
    const channel = await openConversation();
    const pick = pickerHanding([PICTURE(), REPORT()]);
    const uploads = uploadsOf(channel, {});
    fireEvent.changeText(screen.getByLabelText('Type here'), 'The notes');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Files' }));
    expect(pick).toHaveBeenCalledWith(['*/*']);
    await waitFor(() => expect(screen.getAllByTestId('chat-attachment-ready')).toHaveLength(2));
    expect(uploads).toEqual([
      { kind: 'image', name: 'whiteboard.png', type: 'image/png', bytes: expect.any(Number) },
      { kind: 'file', name: 'report.pdf', type: 'application/pdf', bytes: expect.any(Number) },
    ]);
    // `expect.any(Number)` above would also accept 0; this shows that the picked files' contents
    // really were fetched.
    expect(uploads.every(({ bytes }) => bytes > 0)).toBe(true);

    fireEvent.press(sendButton());
    await waitFor(() => expect(lastMessage(channel).text).toBe('The notes'));
    // The picture as a picture, the document as a file, at the addresses the service gave.
    expect(lastMessage(channel).attachments).toEqual([
      expect.objectContaining({
        type: 'image',
        image_url: expect.stringMatching(/\/chat-files\/.+\/whiteboard\.png$/),
        fallback: 'whiteboard.png',
      }),
      expect.objectContaining({
        type: 'file',
        asset_url: expect.stringMatching(/\/chat-files\/.+\/report\.pdf$/),
        title: 'report.pdf',
        mime_type: 'application/pdf',
      }),
    ]);
    await waitFor(() => expect(screen.queryByTestId('chat-attachment-ready')).toBeNull());
    expect(screen.getByLabelText('Type here').props.value).toBe('');
  });

  // The first entry of each row only fills the `%s` in the title; the second drives the upload
  // double.
  it.each<[string, Outcome]>([
    ['the service refuses it', 'refused'],
    ['the answer names no file', 'nameless'],
  ])(
    'says a failed upload (%s), keeps the message back with its text, and sends after a retry',
    async (_how, outcome) => {
      const channel = await openConversation();
      const before = channel.state.messages.length;
      pickerHanding([REPORT()]);
      const uploads = uploadsOf(channel, { file: outcome });
      fireEvent.changeText(screen.getByLabelText('Type here'), 'See attached');
      fireEvent.press(screen.getByRole('button', { name: 'Upload Files' }));
      await screen.findByTestId('chat-attachment-failed');
      expect(mockShowToast).toHaveBeenCalledWith(UPLOAD_FAILED, 'danger');
      expect(logged).toContain('[Chat] The attachment was not uploaded');
      // Without its file the message would go incomplete: it waits, text and all.
      expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
      // Submitting from the keyboard is a second way to send, so it has to be held back just as
      // the button is.
      fireEvent(screen.getByLabelText('Type here'), 'submitEditing');
      expect(channel.state.messages).toHaveLength(before);
      expect(screen.getByLabelText('Type here').props.value).toBe('See attached');

      // Pressed twice before the redraw: one upload.
      const retry = screen.getByRole('button', { name: 'Try Again: report.pdf' });
      fireEvent.press(retry);
      fireEvent.press(retry);
      await screen.findByTestId('chat-attachment-ready');
      // Two in all: the failed first attempt and one retry. A second press that got through would
      // make three.
      expect(uploads).toHaveLength(2);
      fireEvent.press(sendButton());
      await waitFor(() => expect(lastMessage(channel).text).toBe('See attached'));
      expect(lastMessage(channel).attachments).toEqual([
        expect.objectContaining({ type: 'file', title: 'report.pdf' }),
      ]);
    },
  );

  it('lets a failed file be taken off, and sends a message of files alone', async () => {
    const channel = await openConversation();
    pickerHanding([PICTURE(), REPORT()]);
    // Only the picture is refused; a kind left out of the outcomes is stored at its first try.
    uploadsOf(channel, { image: 'refused' });
    fireEvent.press(screen.getByRole('button', { name: 'Upload Files' }));
    // The two uploads settle independently of each other, so each result is awaited on its own.
    await screen.findByTestId('chat-attachment-failed');
    await screen.findByTestId('chat-attachment-ready');
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove: whiteboard.png' }));
    });
    // Taking a draft off only filters the local list, with no request to wait for, so the check
    // can follow at once. With the failed picture gone, nothing holds the message back.
    expect(screen.queryByTestId('chat-attachment-failed')).toBeNull();
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(lastMessage(channel).attachments).toEqual([
        expect.objectContaining({ type: 'file', title: 'report.pdf' }),
      ]),
    );
    expect(lastMessage(channel).text).toBe('');
  });
});
