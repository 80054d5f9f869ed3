/**
 * The browser's player over a page audio element whose playing the test plays out:
 * cached files found by their "file://" paths, the queue moving on, the Media Session.
 */
import { fileSystem } from '@/platform/fileSystem';

import { AudioEvent, PlaybackState, audioPlayer, registerPlaybackService } from './index.web';

/**
 * The audio elements the player makes, caught here so that the test can send them events, and the
 * Media Session callbacks by action name.
 */
const elements: HTMLAudioElement[] = [];
const handlers = new Map<string, () => void>();

beforeAll(() => {
  const RealAudio = window.Audio;
  // A function that returns an object from `new` hands over that object, so the player gets a real
  // element. An arrow function could not be called with `new`.
  window.Audio = function Audio() {
    const element = new RealAudio();
    elements.push(element);
    return element;
  } as unknown as typeof window.Audio;
  const media = HTMLMediaElement.prototype;
  media.load = () => undefined;
  // The test page plays no sound; the event alone tells the player that playing began.
  media.play = function play(this: HTMLMediaElement) {
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  };
  media.pause = function pause(this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  };
  // Counts up so that no two files share an address, which the check for a changed `src` relies
  // on.
  let next = 0;
  URL.createObjectURL = () => `blob:page/${(next += 1)}`;
  URL.revokeObjectURL = () => undefined;
  Object.assign(globalThis, {
    MediaMetadata: class {
      constructor(readonly init: unknown) {}
    },
  });
  // Without this object the player's Media Session code returns early, and neither metadata nor
  // handlers would be set.
  Object.defineProperty(navigator, 'mediaSession', {
    configurable: true,
    value: {
      metadata: null,
      setActionHandler: (action: string, handler: () => void) => handlers.set(action, handler),
    },
  });
});

const track = (n: number) => ({
  id: `t${n}`,
  url: `file:///cache/tts_${n}.aac`,
  title: `Post (Part ${n}/2)`,
  artwork: 'https://tenant.example.test/api/asset/12?size=6',
});

it('plays cached files in order, from their object addresses, and ends the queue', async () => {
  // Written before the tracks are added: loading looks the file up by its path, and a file not
  // found gives an empty address.
  await fileSystem().writeBase64('/cache/tts_1.aac', 'UklGRg==');
  await fileSystem().writeBase64('/cache/tts_2.aac', 'UklGRg==');
  await audioPlayer.setupPlayer();
  const states: PlaybackState[] = [];
  const ended: unknown[] = [];
  audioPlayer.addEventListener(AudioEvent.PlaybackState, ({ state }) => states.push(state));
  audioPlayer.addEventListener(AudioEvent.QueueEnded, (event) => ended.push(event));

  await audioPlayer.add([track(1), track(2)]);
  const [audio] = elements;
  const firstAddress = audio.src;
  expect(firstAddress).toMatch(/^blob:page\/\d+$/);
  // The track has artwork and no artist: the artwork is left out and the artist becomes an empty
  // string.
  expect((navigator.mediaSession.metadata as unknown as { init: unknown }).init).toEqual({
    title: 'Post (Part 1/2)',
    artist: '',
  });

  await audioPlayer.play();
  expect((await audioPlayer.getPlaybackState()).state).toBe(PlaybackState.Playing);
  // Stands for the sound running out; the same element then gets the second file's address.
  audio.dispatchEvent(new Event('ended'));
  expect(await audioPlayer.getActiveTrackIndex()).toBe(1);
  expect(audio.src).not.toBe(firstAddress);
  audio.dispatchEvent(new Event('ended'));
  expect(ended).toEqual([{ track: 1 }]);
  expect(states.at(-1)).toBe(PlaybackState.Ended);
});

it('turns the Media Session actions into remote commands, once', async () => {
  const heard: string[] = [];
  registerPlaybackService(() => async () => {
    audioPlayer.addEventListener(AudioEvent.RemotePause, () => heard.push('pause'));
    audioPlayer.addEventListener(AudioEvent.RemotePlay, () => heard.push('play'));
  });
  // Must never run: its word would show up in `heard` and fail the last check.
  registerPlaybackService(() => async () => {
    heard.push('a second service');
  });
  // Lets promise callbacks already waiting run before the buttons are pressed.
  await Promise.resolve();
  // A missing handler is skipped here and shows as a missing word below.
  handlers.get('pause')?.();
  handlers.get('play')?.();
  expect(heard).toEqual(['pause', 'play']);
});
