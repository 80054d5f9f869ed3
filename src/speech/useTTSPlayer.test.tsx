/**
 * The speech engine over the scripted player, an in-memory cache folder and a speech
 * service double whose answers the tests hold and release, under fake timers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  AudioEvent,
  PlaybackState,
  audioPlayer,
  device,
  resetScriptedPlayer,
  sendRemote,
} from '@/platform/audioPlayer/scriptedAudioPlayer';
import { recordFileSystem } from '@/platform/fileSystem/recordingFileSystem';
import { recordFetch, EXAMPLE_TENANT } from '@/test-utils/networkEdge';
import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { resetStoreForTests } from '@/core/store/store';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { changeLanguage } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';

import { signout } from '@/core/session/signout';

import { PlaybackService } from './playbackService';
import ReadAloudButton from './ReadAloudButton';
import { TTSPlayerProvider, useTTSPlayerContext } from './TTSPlayerProvider';
import { TTS_CONFIG } from './ttsConfig';
import { IDLE_STATE } from './useTTSPlayer';

// Jest lifts this call above the imports, hence the `require` inside it. The engine then gets the
// very module this file imports, so `device` and `sendRemote` act on the player the engine uses.
jest.mock('@/platform/audioPlayer', () => require('@/platform/audioPlayer/scriptedAudioPlayer'));

/**
 * One synthesis request that waits for its answer: the text it sent, and the way to answer it.
 */
type Held = { text: string; release: (status?: number) => void };

/** Holds each synthesis request until the test releases it with a status. */
function holdSpeech() {
  // Requests stand in the order they were sent; `answerNext` takes them from the front.
  const held: Held[] = [];
  const network = recordFetch(
    (request) =>
      new Promise<Response>((resolve) => {
        const { text } = JSON.parse(request.body ?? '{}') as { text: string };
        held.push({
          text,
          // 200 brings four bytes of audio; another status brings a short text in place of audio,
          // which the service takes as a failure.
          release: (status = 200) =>
            resolve(
              status === 200
                ? new Response(new Uint8Array([82, 73, 70, 70]), { status })
                : new Response('busy', { status, statusText: 'Service Unavailable' }),
            ),
        });
      }),
  );
  return { held, network };
}

let speech: ReturnType<typeof holdSpeech>;
let files: ReturnType<typeof recordFileSystem>;

beforeEach(() => {
  // The fake clock also drives `Date.now`, from which the 3 s floor is measured, so a test can
  // stop one millisecond short of it.
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  resetScriptedPlayer();
  // A signed-in tenant must be in the store before the engine is drawn: the requests, the artwork
  // address and its headers are built from it.
  const store = resetStoreForTests();
  store.dispatch(updateDomainInfo(EXAMPLE_TENANT as never));
  store.dispatch(setCredentials({ accessToken: 'a-token', refreshToken: 'r-token' }));
  files = recordFileSystem();
  speech = holdSpeech();
});

afterEach(() => {
  speech.network.restore();
  files.restore();
  jest.useRealTimers();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <TTSPlayerProvider>{children}</TTSPlayerProvider>
);

async function renderEngine() {
  const hook = renderHook(() => useTTSPlayerContext(), { wrapper });
  // Lets the player's set-up, which starts on mounting, settle before a test acts or looks at the
  // state.
  await act(async () => undefined);
  return hook;
}

/** Lets promises settle, then releases the oldest unanswered request. */
async function answerNext(status = 200) {
  // After an answer the engine still has to write the file and queue the part before it asks for
  // the next one; this turn lets it get that far.
  await act(async () => undefined);
  const next = speech.held.shift();
  // Fails here with a clear reason when the engine has sent nothing, instead of later on a wrong
  // state.
  if (!next) throw new Error('No request is waiting');
  await act(async () => next.release(status));
  // The text tells a test which part, or which run's part, it has just answered.
  return next.text;
}

type Engine = Awaited<ReturnType<typeof renderEngine>>;

/** Reads an article whose single part starts playback, past the 3 s floor. */
async function readOnePart(engine: Engine, article: { title: string; html: string }) {
  // Not awaited: the promise settles when the whole run is done, and that needs the answers given
  // below.
  act(() => {
    void engine.result.current.playText(article);
  });
  await answerNext();
  // The floor counts from the start of the run, and no fake time has passed until here, so its
  // full length is due.
  await act(async () => jest.advanceTimersByTime(TTS_CONFIG.MIN_LOADING_TIME));
}

/**
 * The lengths set the start: the running totals are 40, 90 and 290 characters, so the third of the
 * five parts is the first to pass 100.
 */
const ARTICLE = {
  title: 'T'.repeat(40),
  summary: 'S'.repeat(50),
  html: `<p>${'a'.repeat(200)}</p><p>${'b'.repeat(200)}</p><p>${'c'.repeat(200)}</p>`,
  assetId: 12,
  artist: 'Ada',
};

describe('a run', () => {
  it('starts with the part that passes 100 characters, never before 3 s, and names it', async () => {
    const { result } = await renderEngine();
    let run: Promise<void> = Promise.resolve();
    act(() => {
      // Kept so that the end of the run can be awaited once every part is answered; awaiting it
      // here would wait for ever.
      run = result.current.playText(ARTICLE);
    });
    expect(result.current.playerState).toMatchObject({ isLoading: true, error: null });
    await answerNext(); // title, 40
    await answerNext(); // summary, 90
    await answerNext(); // first paragraph, 290
    // Enough text is queued by now; what holds playback back is the 3 s floor alone.
    expect(result.current.playerState.currentTrack).toBeNull();
    await act(async () => jest.advanceTimersByTime(TTS_CONFIG.MIN_LOADING_TIME - 1));
    expect(result.current.playerState.currentTrack).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    // The state names the part whose queueing let playback begin, the third, although part 1
    // stands at the head of the queue.
    expect(result.current.playerState).toMatchObject({
      currentTrack: `${ARTICLE.title} (Part 3/5)`,
      isLoading: false,
      assetId: 12,
    });
    // Playback has begun, but the run goes on converting: parts 4 and 5 are asked for and queued
    // behind it.
    await answerNext();
    await answerNext();
    await act(() => run);
    const queue = await audioPlayer.getQueue();
    expect(queue.map((t) => t.title)).toEqual(
      [1, 2, 3, 4, 5].map((k) => `${ARTICLE.title} (Part ${k}/5)`),
    );
    // The two numbers before the extension are the run and the chunk, here 0 for the title. The
    // artwork lies on the tenant's server, so the track carries the session's headers for fetching
    // it.
    expect(queue[0]).toMatchObject({
      url: expect.stringMatching(/^file:\/\/\/device\/cache\/tts_\d+_\d+_0\.aac$/),
      artist: 'Ada',
      artwork: 'https://tenant.example.test/api/asset/12?size=6',
      headers: expect.objectContaining({ Authorization: 'Bearer a-token' }),
    });
    // The engine asks for "aac" each time and does not leave it to the service's default of "mp3".
    expect(speech.network.requests.map((r) => JSON.parse(r.body ?? '').outputFormat)).toEqual(
      Array(5).fill('aac'),
    );
  });

  it.each([
    { queued: 100, startsAtSecond: false },
    { queued: 101, startsAtSecond: true },
  ])('with $queued characters before the last part starts early: $startsAtSecond', async (c) => {
    const engine = await renderEngine();
    // Only the title is answered, with two parts still to come, so its length alone decides: 100
    // is not past the limit, 101 is.
    await readOnePart(engine, { title: 'x'.repeat(c.queued), html: '<p>two</p><p>three</p>' });
    expect(engine.result.current.playerState.currentTrack !== null).toBe(c.startsAtSecond);
  });

  it('reads a one-word title alone when the body has no paragraph', async () => {
    const engine = await renderEngine();
    // Loose text is in no paragraph, so the title is the only chunk and also the last, which
    // starts playback at 5 characters.
    await readOnePart(engine, { title: 'Hello', html: '<span>loose</span>' });
    expect(engine.result.current.playerState.currentTrack).toBe('Hello (Part 1/1)');
  });

  // The players and the device's own controls show the part's title: in a reader's
  // language other than English, "Part" is that language's word.
  it.each([
    ['de', 'Hello (Teil 1/2)', 'Hello (Teil 2/2)'],
    ['ja', 'Hello(パート1/2)', 'Hello(パート2/2)'],
  ])("names the parts in the reader's language, %s", async (language, first, second) => {
    // The texts must be loaded before the language can be switched.
    await initI18nForTests();
    await changeLanguage(language);
    try {
      const engine = await renderEngine();
      let run: Promise<void> = Promise.resolve();
      act(() => {
        // "Hello" has 5 characters and does not start playback; with the 120 of the paragraph the
        // second part does, so it is the one named below.
        run = engine.result.current.playText({ title: 'Hello', html: `<p>${'a'.repeat(120)}</p>` });
      });
      await answerNext();
      await answerNext();
      await act(async () => jest.advanceTimersByTime(TTS_CONFIG.MIN_LOADING_TIME));
      await act(() => run);
      expect(engine.result.current.playerState.currentTrack).toBe(second);
      expect((await audioPlayer.getQueue()).map((t) => t.title)).toEqual([first, second]);
    } finally {
      // The language is not part of the store that is reset for each test; put back in `finally`,
      // it cannot leak into later tests even when this one fails.
      await changeLanguage('en');
    }
  });

  it('ends its loading without an error when there is nothing to read', async () => {
    const { result } = await renderEngine();
    // This run can be awaited at once: with no chunk there is no request to answer and no floor to
    // wait out.
    await act(() => result.current.playText({ html: '<span>nothing</span>' }));
    expect(result.current.playerState).toMatchObject({ isLoading: false, error: null });
    expect(speech.network.requests).toEqual([]);
  });

  it('fails before playback began: idle, with the error', async () => {
    const { result } = await renderEngine();
    act(() => {
      void result.current.playText(ARTICLE);
    });
    await answerNext();
    // The summary fails at 40 queued characters, before playback could begin, so there is nothing
    // worth keeping and the players do not appear.
    await answerNext(503);
    expect(result.current.playerState).toMatchObject({
      error: 'Unknown error',
      isLoading: false,
      isPlaying: false,
      currentTrack: null,
    });
  });

  it('fails after playback began: the queued parts play on and the players stay', async () => {
    const { result } = await renderEngine();
    act(() => {
      void result.current.playText(ARTICLE);
    });
    await answerNext();
    await answerNext();
    await answerNext();
    await act(async () => jest.advanceTimersByTime(TTS_CONFIG.MIN_LOADING_TIME));
    // The fourth part fails while the first three are queued and playing. The error is shown, but
    // name and playing state stay.
    await answerNext(503);
    expect(result.current.playerState).toMatchObject({
      error: 'Unknown error',
      currentTrack: `${ARTICLE.title} (Part 3/5)`,
      isPlaying: true,
    });
    expect(await audioPlayer.getQueue()).toHaveLength(3);
    // The player's events lead from here: the queue ends after part 3.
    await act(async () => {
      // One report for each of the three queued parts; after the last one nothing is left to play,
      // and the state clears.
      device.reports?.onEnded();
      device.reports?.onEnded();
      device.reports?.onEnded();
    });
    expect(result.current.playerState).toMatchObject({ currentTrack: null, isPlaying: false });
  });

  it('stops during a conversion: that file goes at once, nothing more is sent, all is idle', async () => {
    const { result } = await renderEngine();
    act(() => {
      void result.current.playText(ARTICLE);
    });
    await answerNext();
    await answerNext();
    // Lets the third request go out, so that the stop falls in the middle of a conversion.
    await act(async () => undefined);
    expect(speech.held).toHaveLength(1);
    await act(() => result.current.stop());
    // The answer comes after the stop. Its file is still written, so the run itself has to delete
    // it, as the stop could not know of it.
    await answerNext();
    await act(async () => jest.advanceTimersByTime(TTS_CONFIG.MIN_LOADING_TIME));
    // Title, summary and first paragraph; the last two parts were not sent.
    expect(speech.network.requests).toHaveLength(3);
    expect(result.current.playerState).toEqual({
      isPlaying: false,
      isLoading: false,
      error: null,
      currentTrack: null,
      assetId: null,
    });
    expect(await audioPlayer.getQueue()).toEqual([]);
    // The two queued parts went with the stop, the third the moment it was written.
    expect([...files.files.keys()]).toEqual([]);
  });

  it('a new run aborts the one before, which converts nothing more', async () => {
    const { result } = await renderEngine();
    act(() => {
      void result.current.playText(ARTICLE);
    });
    await answerNext();
    // Begins while the first run still waits for its summary, so for a moment both runs have a
    // request open.
    act(() => {
      void result.current.playText({ title: 'Second', html: '' });
    });
    await act(async () => undefined);
    // The first run's pending summary, then the second run's title.
    expect(await answerNext()).toBe(ARTICLE.summary);
    expect(await answerNext()).toBe('Second');
    await act(async () => jest.advanceTimersByTime(TTS_CONFIG.MIN_LOADING_TIME));
    // Had the first run gone on, its first paragraph would be waiting here.
    expect(speech.held).toEqual([]);
    expect(result.current.playerState.currentTrack).toBe('Second (Part 1/1)');
    // The summary answered late belongs to the ended run and must not slip into the new queue.
    expect((await audioPlayer.getQueue()).map((t) => t.title)).toEqual(['Second (Part 1/1)']);
  });
});

describe('resume', () => {
  async function loaded(parts: number) {
    const hook = await renderEngine();
    const html = Array.from({ length: parts - 1 }, (_, i) => `<p>${'p'.repeat(120)}${i}</p>`).join(
      '',
    );
    act(() => {
      // The trimmed title has 125 characters, so playback begins with part 1 and the state starts
      // from index 0. The index at the end of each paragraph keeps their texts apart.
      void hook.result.current.playText({ title: 'Long enough title '.repeat(7), html });
    });
    await answerNext();
    await act(async () => jest.advanceTimersByTime(TTS_CONFIG.MIN_LOADING_TIME));
    // From 1, as the title is already answered; these parts join the queue behind the playing one.
    for (let i = 1; i < parts; i += 1) await answerNext();
    return hook;
  }

  it.each([
    { what: 'paused near the end of part 2 of 3: part 3 plays', active: 1, position: 9.5, next: 2 },
    {
      what: 'paused near the end of the last part: it restarts',
      active: 2,
      position: 9.5,
      next: 2,
    },
    { what: 'paused inside part 1: it plays on there', active: 0, position: 4, next: 0 },
  ])('$what', async ({ active, position, next }) => {
    const { result } = await loaded(3);
    // Each end moves the player on by one part, so `active` reports lead to index `active`.
    for (let i = 0; i < active; i += 1) await act(async () => device.reports?.onEnded());
    await act(() => result.current.pause());
    // With a duration of 10, a position of 9 or more counts as the end: 9.5 does, 4 does not.
    Object.assign(device, { position, duration: 10 });
    await act(() => result.current.resume());
    expect(await audioPlayer.getActiveTrackIndex()).toBe(next);
    expect((await audioPlayer.getPlaybackState()).state).toBe(PlaybackState.Playing);
    // The position tells something only where the part stays the same: the last part starts over
    // from 0, the one paused inside goes on at 4.
    if (active === next) expect(device.position).toBe(position > 8 ? 0 : position);
  });

  it('while playing changes nothing', async () => {
    const { result } = await loaded(2);
    const before = result.current.playerState;
    Object.assign(device, { position: 2, duration: 10 });
    await act(() => result.current.resume());
    // Compared by identity: resuming while playing must not even set an equal state.
    expect(result.current.playerState).toBe(before);
    expect(await audioPlayer.getActiveTrackIndex()).toBe(0);
  });

  it('in the ready state away from 0 drops the loaded part', async () => {
    const { result } = await loaded(2);
    await act(() => result.current.pause());
    // The next part loaded but not started.
    await act(() => audioPlayer.skipToNext());
    // A loaded part that has not been started yet stands away from 0, a position it cannot be
    // trusted to resume from, so the state lets it go.
    device.position = 4;
    device.duration = 10;
    await act(() => result.current.resume());
    expect(result.current.playerState.currentTrack).toBeNull();
  });

  it('reports a failure', async () => {
    const { result } = await loaded(2);
    // Makes the next call of that name fail. The player's state is then unknown, so the part is
    // dropped and the reader is told to start again.
    device.failNext = 'getPlaybackState';
    await act(() => result.current.resume());
    expect(result.current.playerState).toMatchObject({
      currentTrack: null,
      error: 'Resume failed - please try playing again',
    });
  });
});

describe("the player's events", () => {
  it('follow the player once playback began: pause, interruption, error', async () => {
    const engine = await renderEngine();
    // Events count only once playback has begun, so a part is brought that far first.
    await readOnePart(engine, { title: 'Hello', html: '' });
    const { result } = engine;
    expect(result.current.playerState.isPlaying).toBe(true);
    await act(() => result.current.pause());
    expect(result.current.playerState).toMatchObject({
      isPlaying: false,
      currentTrack: 'Hello (Part 1/1)',
    });
    // Neither paused nor permanent means the interruption is over, and playback goes on.
    await act(async () => sendRemote(AudioEvent.RemoteDuck, { paused: false, permanent: false }));
    expect(result.current.playerState.isPlaying).toBe(true);
    // A permanent loss leaves the engine's state as it is; pausing for it is done by the
    // background service, which this test does not start.
    await act(async () => sendRemote(AudioEvent.RemoteDuck, { paused: false, permanent: true }));
    expect(result.current.playerState.isPlaying).toBe(true);
    await act(async () => device.reports?.onError('decoder'));
    expect(result.current.playerState).toMatchObject({
      error: 'Playback error occurred',
      currentTrack: null,
      isPlaying: false,
    });
  });

  it('are left alone while a run prepares', async () => {
    const { result } = await renderEngine();
    act(() => {
      void result.current.playText({ title: 'Hello', html: '' });
    });
    // Both events would say "playing". During preparation they must not end the loading state, as
    // nothing of this run is heard yet.
    await act(async () => sendRemote(AudioEvent.RemoteDuck, { paused: false, permanent: false }));
    await act(async () => sendRemote(AudioEvent.PlaybackState, { state: PlaybackState.Playing }));
    expect(result.current.playerState).toMatchObject({ isLoading: true, isPlaying: false });
  });
});

describe('set-up and end', () => {
  it('restores a track that plays on from before the screens came', async () => {
    // Set up and playing before the provider is mounted, as when the audio outlived the screens.
    // The engine has to read the track and state from the player, having no run of its own.
    await audioPlayer.setupPlayer();
    await audioPlayer.add([{ id: 't', url: 'file:///a', title: 'Earlier (Part 1/2)' }]);
    await audioPlayer.play();
    const { result } = await renderEngine();
    expect(result.current.playerState).toMatchObject({
      currentTrack: 'Earlier (Part 1/2)',
      isPlaying: true,
      assetId: null,
    });
  });

  it('reports a player that cannot be set up', async () => {
    // Set before drawing, because the engine sets the player up as it mounts.
    device.failNext = 'setupPlayer';
    const { result } = await renderEngine();
    expect(result.current.playerState.error).toBe('Failed to initialize player');
  });

  it('ends the run, empties the queue and deletes the files when the provider goes', async () => {
    const { result, unmount } = await renderEngine();
    act(() => {
      void result.current.playText(ARTICLE);
    });
    await answerNext();
    await answerNext();
    await answerNext();
    await act(async () => jest.advanceTimersByTime(TTS_CONFIG.MIN_LOADING_TIME));
    expect([...files.files.keys()]).toHaveLength(3);
    // The fourth part still converts when the engine goes (a sign-out).
    unmount();
    await act(async () => undefined);
    // The answer arrives with the engine already gone. The part must be neither queued nor left on
    // disk, though no component is there to see to it.
    await answerNext();
    await act(async () => undefined);
    expect(await audioPlayer.getQueue()).toEqual([]);
    expect(speech.held).toEqual([]);
    // The fifth part was not asked for.
    expect(speech.network.requests).toHaveLength(4);
    expect([...files.files.keys()]).toEqual([]);
  });

  // Brings a run to the point where three parts are queued and on disk, playback has begun, and
  // the fourth request waits for its answer.
  async function threePartsQueued(engine: Engine) {
    act(() => {
      void engine.result.current.playText(ARTICLE);
    });
    await answerNext();
    await answerNext();
    await answerNext();
    await act(async () => jest.advanceTimersByTime(TTS_CONFIG.MIN_LOADING_TIME));
    expect([...files.files.keys()]).toHaveLength(3);
  }

  it('ends the run at a sign-out while the engine stays, as when one person follows another', async () => {
    const engine = await renderEngine();
    await threePartsQueued(engine);
    // The provider stays mounted, so no unmounting clears up here: the engine has to notice the
    // end of the session itself.
    act(() => signout());
    await act(async () => undefined);
    // The part still converting when the session ended is not queued for the next one.
    await answerNext();
    await act(async () => undefined);
    expect(await audioPlayer.getQueue()).toEqual([]);
    expect([...files.files.keys()]).toEqual([]);
    // The whole state goes back to idle, so the next person does not see the name of the last
    // article.
    expect(engine.result.current.playerState).toEqual(IDLE_STATE);
  });

  it('empties the queue and deletes the files even when the player refuses to stop', async () => {
    const engine = await renderEngine();
    await threePartsQueued(engine);
    // Stopping is the first thing that can fail on the way out; emptying the queue and deleting
    // the files must not depend on it.
    device.failNext = 'stop';
    engine.unmount();
    await act(async () => undefined);
    await answerNext();
    await act(async () => undefined);
    expect(await audioPlayer.getQueue()).toEqual([]);
    expect([...files.files.keys()]).toEqual([]);
  });

  it('has no engine outside the provider', () => {
    // React logs an error thrown while drawing; the expected one is kept out of the test's output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTTSPlayerContext())).toThrow(
      'useTTSPlayerContext must be used within TTSPlayerProvider',
    );
    jest.restoreAllMocks();
  });
});

describe('the background service', () => {
  // The service works here without an engine: it answers the device's controls on the player
  // directly, over a queue of two parts.
  beforeEach(async () => {
    await audioPlayer.setupPlayer();
    await PlaybackService();
    await audioPlayer.add([
      { id: '1', url: 'file:///1', title: 'A (Part 1/2)' },
      { id: '2', url: 'file:///2', title: 'A (Part 2/2)' },
    ]);
  });
  const state = async () => (await audioPlayer.getPlaybackState()).state;

  it.each([
    { duck: { paused: true, permanent: false }, after: PlaybackState.Paused },
    { duck: { paused: false, permanent: true }, after: PlaybackState.Paused },
    { duck: { paused: false, permanent: false }, after: PlaybackState.Playing },
  ])('answers an interruption $duck with $after', async ({ duck, after }) => {
    await audioPlayer.play();
    // Paused first, so that "playing" at the end is the doing of the event and not what was left
    // from before.
    if (after === PlaybackState.Playing) await audioPlayer.pause();
    sendRemote(AudioEvent.RemoteDuck, duck);
    // `sendRemote` does not wait for what the service sets off, so the player is looked at a turn
    // later.
    await act(async () => undefined);
    expect(await state()).toBe(after);
  });

  it('plays the next part when asked to play at the end of one, and stops on request', async () => {
    // 9.8 of 10 seconds is within the last second, so play means the next part and not the
    // remaining moment of this one.
    Object.assign(device, { position: 9.8, duration: 10 });
    sendRemote(AudioEvent.RemotePlay);
    await act(async () => undefined);
    expect(await audioPlayer.getActiveTrackIndex()).toBe(1);
    expect(await state()).toBe(PlaybackState.Playing);
    sendRemote(AudioEvent.RemotePlayPause);
    await act(async () => undefined);
    expect(await state()).toBe(PlaybackState.Paused);
    sendRemote(AudioEvent.RemoteStop);
    await act(async () => undefined);
    expect(await state()).toBe(PlaybackState.Stopped);
    // The service only stops: the queue stays for the engine to clear.
    expect(await audioPlayer.getQueue()).toHaveLength(2);
  });
});

describe('a reading asked for by an article screen', () => {
  /** The article's play button, and a way away from its screen; the engine stays. */
  function Host({ engine }: { engine: (player: ReturnType<typeof useTTSPlayerContext>) => void }) {
    const [open, setOpen] = useState(true);
    // Hands the context out on each drawing, so the test holds the latest state and not the one of
    // the first drawing.
    engine(useTTSPlayerContext());
    return (
      <>
        {open && <ReadAloudButton {...ARTICLE} />}
        <Pressable testID="leave" onPress={() => setOpen(false)} />
      </>
    );
  }

  async function renderArticle() {
    // Reset once more because here the screen needs a tenant variable as well, and because the
    // provider must be given the very store the engine reads.
    const store = resetStoreForTests();
    store.dispatch(updateDomainInfo(EXAMPLE_TENANT as never));
    store.dispatch(setCredentials({ accessToken: 'a-token', refreshToken: 'r-token' }));
    store.dispatch(updateAppVars({ TextToSpeech_Enabled: '1' } as ApplicationVariables));
    const player: { current?: ReturnType<typeof useTTSPlayerContext> } = {};
    render(
      <Provider store={store}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <TTSPlayerProvider>
            <Host engine={(engine) => (player.current = engine)} />
          </TTSPlayerProvider>
        </SafeAreaProvider>
      </Provider>,
    );
    await act(async () => undefined);
    // The run starts from the button itself, which ties it to the screen that can go away.
    fireEvent.press(screen.getByTestId('tts-floating-button'));
    await answerNext(); // the title: not yet enough to begin
    return player;
  }

  it('is dropped when its screen goes before it began: nothing plays on the next screen', async () => {
    const player = await renderArticle();
    fireEvent.press(screen.getByTestId('leave'));
    await act(async () => undefined);
    // How many requests are still open is left to the engine: whatever waits is answered, so the
    // run has every chance to begin.
    while (speech.held.length > 0) await answerNext();
    // Past the floor as well, so that a run not dropped would be playing by now.
    await act(async () => jest.advanceTimersByTime(TTS_CONFIG.MIN_LOADING_TIME));
    expect(player.current?.playerState).toEqual(IDLE_STATE);
    expect(await audioPlayer.getQueue()).toEqual([]);
    expect([...files.files.keys()]).toEqual([]);
  });

  it('plays on in the mini player once it began, after its screen went', async () => {
    const player = await renderArticle();
    await answerNext();
    await answerNext();
    await act(async () => jest.advanceTimersByTime(TTS_CONFIG.MIN_LOADING_TIME));
    expect(player.current?.playerState.currentTrack).toBe(`${ARTICLE.title} (Part 3/5)`);
    // The same step as above, but after playback began: now the run outlives its screen, and the
    // last two parts are still converted and queued.
    fireEvent.press(screen.getByTestId('leave'));
    await answerNext();
    await answerNext();
    expect(player.current?.playerState.currentTrack).toBe(`${ARTICLE.title} (Part 3/5)`);
    expect(await audioPlayer.getQueue()).toHaveLength(5);
  });
});
