/** The live-stream sheet of the composer, against the tenant's video proxy. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UpdateAttachmentTypes, type AttachmentChange } from '@/comments';
import { setLogSink } from '@/core/logger';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import type { AppStore } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { MuxPlaybackPolicy, type MuxPlaybackId } from '@/media/mux/muxApi';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { installMemoryClipboard } from '@/platform/clipboard/memoryClipboard';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  control,
  signIn,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

import FeedPostAddAttachmentButtons from '../../attachments/FeedPostAddAttachmentButtons';
import { useLivestreamAttachment } from './useLivestreamAttachment';

// The native web view is replaced at both levels: the app's own wrapper by a recording double, and
// the library by a component that draws nothing.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const tenant = startTenantServerForFile();

beforeAll(() => initI18nForTests());

let logs: string[];
let alerts: ReturnType<typeof recordAlerts>;
let clipboard: ReturnType<typeof installMemoryClipboard>;
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logs = [];
  // Level, message and details are joined into one string, so a search for a secret covers every
  // part of a log entry. The previous sink is kept and put back after the test.
  restoreSink = setLogSink((level, message, details) =>
    logs.push(`${level} ${message} ${JSON.stringify(details ?? null)}`),
  );
  alerts = recordAlerts();
  clipboard = installMemoryClipboard();
});
afterEach(() => {
  setLogSink(restoreSink);
  alerts.restore();
  clipboard.restore();
});

/** The composer's add buttons, signed in, with the video service on (or off). */
function renderButtons({ enableMux = true, privateVideos = false } = {}) {
  // Collects the changes in order, so a test can compare the whole list and notice a duplicate.
  const changes: AttachmentChange[] = [];
  const setAttachment = jest.fn((change: AttachmentChange) => void changes.push(change));
  // An empty tree is rendered first just to obtain the store. Sign-in and the tenant's settings
  // are dispatched before the buttons mount, so their first render already sees the final
  // configuration.
  const rendered = renderWithProviders(<></>);
  const store: AppStore = rendered.store;
  act(() => {
    signIn(tenant.server, store, {
      info: tenantDomainInfo(tenant.server, {
        GeneralConfiguration: { 'feature-flags': { 'mux-private-videos': privateVideos } },
      } as never),
    });
    store.dispatch(updateAppVars({ Content_EnableMux: enableMux ? '1' : '0' }));
  });
  rendered.rerender(<FeedPostAddAttachmentButtons setAttachment={setAttachment} />);
  return { changes, setAttachment };
}

// The test double of the sheet draws its content whether or not it is presented.
const sheet = () => screen;
const openButton = () => screen.getByRole('button', { name: 'Create Livestream' });
const headerButton = (name: string) => sheet().getByRole('button', { name });
/**
 * A button without an accessibility state, or without a disabled entry in it, counts as enabled.
 */
const isDisabled = (name: string) => !!headerButton(name).props.accessibilityState?.disabled;

/**
 * Calls to the video service all arrive as POSTs to one proxy path. The real target path is a
 * field of the request body, and the payload beside it is a JSON string of its own, so it is
 * parsed here.
 */
const proxyWrites = () =>
  tenant.server.ctx.recorder.list({ path: '/tavruneproxy/mux', method: 'POST' }).map((request) => {
    const { path, body } = request.body as { path: string; body: string };
    return { path, body: JSON.parse(body) };
  });

async function createStream(title: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Create Livestream' }));
  fireEvent.changeText(sheet().getByLabelText('Stream Title'), title);
  // The async act lets the promises started by the press settle and their state updates apply
  // before the test goes on.
  await act(async () => fireEvent.press(headerButton('Create')));
}

/** The key as the sheet shows it: the tenant's keys start "sk-". */
const shownKey = () => sheet().getByText(/^sk-/).props.children as string;

describe('the live-stream sheet', () => {
  it('is not offered while the tenant has the video service off', () => {
    renderButtons({ enableMux: false });
    expect(screen.queryByRole('button', { name: 'Create Livestream' })).toBeNull();
    expect(screen.queryByLabelText('Stream Title')).toBeNull();
  });

  it('keeps Create off for a blank title, and its return key does nothing', async () => {
    renderButtons();
    fireEvent.press(screen.getByRole('button', { name: 'Create Livestream' }));
    const field = sheet().getByLabelText('Stream Title');
    fireEvent.changeText(field, '   ');
    expect(isDisabled('Create')).toBe(true);
    // The keyboard's return key does not go through the Create button, so disabling the button
    // alone would not stop it. The empty list of writes shows that a blank title sends no request
    // this way either.
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(proxyWrites()).toEqual([]);
    expectAccessiblePressables();
  });

  it.each([
    ['public', 'public', false],
    ['private', 'signed', true],
  ])(
    'a %s tenant: creates the stream, then its own playback id, both %s',
    async (_name, policy, privateVideos) => {
      renderButtons({ privateVideos });
      await createStream('  Town hall  ');
      expect(await sheet().findByText('Livestream Created!')).toBeTruthy();
      // The order matters: the stream has to exist before a playback id can be asked for, since
      // the second path contains the stream's id.
      const [created, playback] = proxyWrites();
      expect(created).toEqual({
        path: 'video/v1/live-streams',
        body: {
          meta: { title: 'Town hall' },
          playback_policies: [policy],
          reconnect_window: 60,
          reduced_latency: false,
          low_latency: false,
        },
      });
      expect(playback.path).toMatch(/^video\/v1\/live-streams\/[A-Za-z0-9]+\/playback-ids$/);
      // The policy must match the one given at creation. With private videos on, both requests
      // carry "signed"; with them off, both carry "public".
      expect(playback.body).toEqual({ policy });
      expect(proxyWrites()).toHaveLength(2);
      // The title shown is the platform's, trimmed; the address is the ingest endpoint's.
      sheet().getByText('Town hall');
      sheet().getByText('rtmp://global-live.mux.com:5222/app');
      // The toast host draws on its own update, which may come after the sheet's.
      expect(await screen.findByText('Livestream Created Successfully!')).toBeTruthy();
    },
  );

  it.each([
    ['the stream', 'create', 1],
    ['its playback id', 'playback-id', 2],
  ])(
    'a failure to create %s keeps the form with its title, and Create tries anew',
    async (_name, fail, writes) => {
      // Arms a failure at the chosen step. It hits one request only, as the second press of Create
      // below succeeds without any reset.
      await control(tenant.server, 'mux/live-streams', { fail });
      renderButtons();
      await createStream('Town hall');
      expect(await screen.findByText('Failed to create livestream')).toBeTruthy();
      // A failed creation stops after 1 write. When the playback id fails there are 2, because the
      // stream was already created.
      expect(proxyWrites()).toHaveLength(writes);
      expect(sheet().getByLabelText('Stream Title').props.value).toBe('Town hall');
      expect(logs.some((line) => line.startsWith('error Create livestream failed'))).toBe(true);

      await act(async () => fireEvent.press(headerButton('Create')));
      expect(await sheet().findByText('Livestream Created!')).toBeTruthy();
      // Each try makes a stream of its own.
      const creations = proxyWrites().filter((write) => write.path === 'video/v1/live-streams');
      // Two in both cases: one from the failed try and one from the retry. After a playback id
      // failure the first stream is not reused.
      expect(creations).toHaveLength(2);
    },
  );

  it('copies the address and the key, adds the stream once however often Add is pressed, and never logs the key', async () => {
    const { changes } = renderButtons();
    await createStream('Town hall');
    expect(await sheet().findByText('Livestream Created!')).toBeTruthy();
    // Read while the created stream is on screen, because the sheet starts over after adding. The
    // value is needed for the clipboard check and for the search through the logs at the end.
    const key = shownKey();

    fireEvent.press(sheet().getByRole('button', { name: 'Copy Stream URL' }));
    expect(await screen.findByText('Stream URL copied to clipboard')).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: 'Copy Stream Key (Secret)' }));
    expect(await screen.findByText('Stream Key (Secret) copied to clipboard')).toBeTruthy();
    // Checks order and count as well as content: one write per press, the address first and then
    // the key.
    expect(clipboard.state.writes).toEqual(['rtmp://global-live.mux.com:5222/app', key]);

    // Both presses fall inside one act, so the second arrives before a re-render could disable the
    // button. Protection against a double add therefore cannot rely on the drawn disabled state.
    await act(async () => {
      fireEvent.press(headerButton('Add'));
      fireEvent.press(headerButton('Add'));
    });
    // Comparing the whole array proves that a single Add came out of the two presses. The address
    // carries the playback id in its path and the stream id in its query, and the file name is
    // built from the title.
    expect(changes).toEqual([
      {
        type: UpdateAttachmentTypes.Add,
        asset: {
          uri: expect.stringMatching(
            /^https:\/\/stream\.mux\.com\/[A-Za-z0-9]+\?streamId=[A-Za-z0-9]+$/,
          ),
          fileName: 'livestream-Town hall.m3u8',
          type: 'video/livestream',
        },
      },
    ]);
    // Closed: the button may open it again.
    await waitFor(() => expect(openButton().props.accessibilityState.disabled).toBe(false));

    // Opened again, the sheet starts over.
    fireEvent.press(screen.getByRole('button', { name: 'Create Livestream' }));
    expect(sheet().getByLabelText('Stream Title').props.value).toBe('');
    // Makes sure the creation was logged at all; otherwise the next check would pass on an empty
    // log.
    expect(logs.some((line) => line.includes('[Livestream] stream created'))).toBe(true);
    expect(logs.filter((line) => line.includes(key))).toEqual([]);
  });
});

describe('adding a created stream to the post', () => {
  const PUBLIC = MuxPlaybackPolicy.Public;
  // Builds a stream record with a recognisable key, which the test below searches for in the logs.
  // The id and the playback ids vary, as they are what gets validated.
  const stream = (id: string, playbackIds: MuxPlaybackId[]) => ({
    id,
    stream_key: 'sk-not-for-logs',
    status: 'idle' as never,
    meta: { title: 'Town hall' },
    playback_ids: playbackIds,
  });

  // These records are passed straight to the hook, without going through the sheet or the server.
  // Both ids end up in the attachment's address, so characters such as "/" or "?" in either one
  // must lead to a refusal.
  it.each([
    ['no playback id', stream('s1', []), 'No playback ID found in livestream'],
    [
      'a stream id that is no plain id',
      stream('s1/../x', [{ id: 'P1', policy: PUBLIC }]),
      'Invalid live stream id',
    ],
    [
      'a playback id that is no plain id',
      stream('s1', [{ id: 'P1?x=', policy: PUBLIC }]),
      'Invalid playback id',
    ],
  ])('%s: refused with the general alert, nothing added', async (_name, record, message) => {
    const setAttachment = jest.fn();
    // Probe stores the hook's latest return value on every render, so result.current shows the
    // state after the attempt and not the one from the first render.
    const result = { current: undefined as unknown as ReturnType<typeof useLivestreamAttachment> };
    function Probe() {
      result.current = useLivestreamAttachment(setAttachment);
      return null;
    }
    renderWithProviders(<Probe />);
    await act(async () => {
      // The failure has to reach the caller as a rejection in addition to the alert. It runs
      // inside act because the hook changes its state around the attempt.
      await expect(result.current.onAddToPost(record)).rejects.toThrow(message);
    });
    expect(setAttachment).not.toHaveBeenCalled();
    expect(alerts.requests).toHaveLength(1);
    // The busy flag must be cleared after a refusal as well, or the hook would go on reporting an
    // add in progress.
    expect(result.current.isAddingToPost).toBe(false);
    expect(logs.filter((line) => line.includes('sk-not-for-logs'))).toEqual([]);
  });
});
