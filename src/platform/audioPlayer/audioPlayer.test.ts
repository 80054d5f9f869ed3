/** The phone's player over a stand-in for expo-audio's player, reporting as a device would. */
import { AudioEvent, PlaybackState, audioPlayer } from './index';

type Status = { playing: boolean; isBuffering: boolean; isLoaded: boolean; didJustFinish: boolean };

/**
 * Shared by the mocked module and the test. Jest lifts `jest.mock` above the other statements and
 * lets its factory use outer variables only if their names begin with `mock`.
 */
const mockSound = {
  replaced: [] as unknown[],
  lockScreen: [] as unknown[],
  listener: undefined as ((status: Status) => void) | undefined,
  currentTime: 0,
  duration: 0,
  // Sends the player's listener a full status; a call names only what differs from a loaded,
  // silent sound.
  report(status: Partial<Status>) {
    this.listener?.({
      playing: false,
      isBuffering: false,
      isLoaded: true,
      didJustFinish: false,
      ...status,
    });
  },
};
const mockModes: unknown[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: (mode: unknown) => {
    mockModes.push(mode);
    return Promise.resolve();
  },
  createAudioPlayer: () => ({
    addListener: (_event: string, listener: (status: Status) => void) => {
      mockSound.listener = listener;
    },
    replace: (source: unknown) => mockSound.replaced.push(source),
    setActiveForLockScreen: (active: boolean, metadata?: unknown) =>
      mockSound.lockScreen.push([active, metadata]),
    // Reports at once, within the call: the player learns that sound started from the status, not
    // from `play()` returning.
    play: () => mockSound.report({ playing: true }),
    pause: () => mockSound.report({ playing: false }),
    seekTo: () => Promise.resolve(),
    // Getters, so that the numbers the test sets later are read at the time of asking; plain
    // fields would stay at 0.
    get currentTime() {
      return mockSound.currentTime;
    },
    get duration() {
      return mockSound.duration;
    },
  }),
}));

it('plays in the background, shows each part on the lock screen and moves on when one ends', async () => {
  await audioPlayer.setupPlayer();
  expect(mockModes).toEqual([
    expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
  ]);
  const ended: unknown[] = [];
  audioPlayer.addEventListener(AudioEvent.QueueEnded, (event) => ended.push(event));
  const headers = { Authorization: 'Bearer t' };
  await audioPlayer.add([
    { id: '1', url: 'file:///c/1.aac', title: 'Post (Part 1/2)', artist: 'Ada', headers },
    { id: '2', url: 'file:///c/2.aac', title: 'Post (Part 2/2)', artist: 'Ada', headers },
  ]);
  // Two tracks were added but only the first is loaded, with its request headers.
  expect(mockSound.replaced).toEqual([{ uri: 'file:///c/1.aac', headers }]);
  expect(mockSound.lockScreen).toEqual([
    [true, { title: 'Post (Part 1/2)', artist: 'Ada', artworkUrl: undefined }],
  ]);

  await audioPlayer.play();
  expect((await audioPlayer.getPlaybackState()).state).toBe(PlaybackState.Playing);
  // The listener clears its `wasPlaying` before passing the end on, so a start of part two counts
  // as a new one. The load happens inside this call, hence no wait before the checks.
  mockSound.report({ didJustFinish: true });
  expect(mockSound.replaced).toHaveLength(2);
  expect(await audioPlayer.getActiveTrackIndex()).toBe(1);
  expect((await audioPlayer.getPlaybackState()).state).toBe(PlaybackState.Playing);

  mockSound.currentTime = 3;
  mockSound.duration = 8;
  expect(await audioPlayer.getProgress()).toEqual({ position: 3, duration: 8 });
  // Index 1 is the last of two tracks, so this end closes the queue instead of loading more.
  mockSound.report({ didJustFinish: true });
  expect(ended).toEqual([{ track: 1 }]);
  expect((await audioPlayer.getPlaybackState()).state).toBe(PlaybackState.Ended);

  await audioPlayer.reset();
  // Clearing passes no metadata, so the recorded pair ends in undefined.
  expect(mockSound.lockScreen.at(-1)).toEqual([false, undefined]);
});
