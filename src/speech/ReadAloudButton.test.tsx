/*
 * Renders the read-aloud button inside its real provider and store, with the audio player replaced
 * by a scripted one, and checks when it appears and what a press sends. renderHost sets the two
 * tenant settings in the store before the first draw, and EndRoom stands beside the button to
 * expose the room hook's number as text. The table test covers showing and hiding; the last test
 * follows a press through to the bodies posted for speech. Player and file-system state is renewed
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { resetScriptedPlayer } from '@/platform/audioPlayer/scriptedAudioPlayer';
import { recordFileSystem } from '@/platform/fileSystem/recordingFileSystem';
import {
  signedInStore,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

import { TTSFloatingButton, TTSPlayerProvider, useReadAloudRoom } from './index';

// Jest lifts this call above the imports, so the provider and the service it registers load the
// scripted player too. The factory calls require itself because a lifted factory cannot reach the
// file's imports.
jest.mock('@/platform/audioPlayer', () => require('@/platform/audioPlayer/scriptedAudioPlayer'));

const tenant = startTenantServerForFile();
let files: ReturnType<typeof recordFileSystem>;
beforeEach(() => {
  resetScriptedPlayer();
  files = recordFileSystem();
});
afterEach(() => files.restore());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const POST = {
  html: '<p>The studio has a new look.</p>',
  summary: 'What changed',
  title: 'Studio news',
  assetId: 12,
  artist: 'Ada Adams',
};

/** What the article's list keeps free at its end for the button, as the screen reads it. */
function EndRoom({ html }: { html: string }) {
  return <Text testID="end-room">{useReadAloudRoom(html)}</Text>;
}

function renderHost({
  listen,
  tts,
  html = POST.html,
}: {
  listen?: boolean;
  tts: string | null;
  html?: string;
}) {
  const { store } = signedInStore(tenant.server);
  const info = tenantDomainInfo(tenant.server) as Record<string, unknown>;
  // An undefined `listen` leaves the flag's key out altogether, which the table tells apart from a
  // flag that is present and false.
  store.dispatch(
    updateDomainInfo({
      ...info,
      GeneralConfiguration: {
        'feature-flags': listen === undefined ? {} : { 'listen-to-content': listen },
      },
    } as never),
  );
  store.dispatch(updateAppVars({ TextToSpeech_Enabled: tts } as ApplicationVariables));
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <TTSPlayerProvider>
          <TTSFloatingButton {...POST} html={html} />
          <EndRoom html={html} />
        </TTSPlayerProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

it.each([
  { what: 'the flag missing and the switch "1"', listen: undefined, tts: '1', shown: true },
  { what: 'the flag true', listen: true, tts: '1', shown: true },
  { what: 'the flag false', listen: false, tts: '1', shown: false },
  { what: 'the switch "0"', listen: undefined, tts: '0', shown: false },
  { what: 'no switch', listen: undefined, tts: null, shown: false },
  { what: 'an empty body', listen: undefined, tts: '1', html: '', shown: false },
])('offers reading aloud with $what: $shown', async ({ listen, tts, html, shown }) => {
  renderHost({ listen, tts, html });
  // Lets pending effects and promises settle first, so the rows that expect no button do not pass
  // merely by looking too early.
  await act(async () => undefined);
  expect(screen.queryByTestId('tts-floating-button') !== null).toBe(shown);
  // The list's end keeps room under the button exactly while it is shown: its height (56)
  // and its lift (140) above the bottom inset (34).
  expect(screen.getByTestId('end-room')).toHaveTextContent(shown ? '230' : '0');
});

it('reads the article, title and summary first, on a press', async () => {
  const view = renderHost({ tts: '1' });
  fireEvent.press(await screen.findByTestId('tts-floating-button'));
  // A function rather than a value: waitFor calls it anew on each attempt and so sees requests
  // sent since the last one.
  const texts = () =>
    tenant.network
      .to('/api/ai-tts')
      .map((r) => (JSON.parse(r.body ?? '') as { text: string }).text);
  // Comparing the whole array pins the order and also fails on an extra or repeated request.
  await waitFor(() =>
    expect(texts()).toEqual(['Studio news', 'What changed', 'The studio has a new look.']),
  );
  // Unmounting here runs the button's cleanup, which aborts the signal it handed to playText,
  // before afterEach calls files.restore().
  view.unmount();
});
