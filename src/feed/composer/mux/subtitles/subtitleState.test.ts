/*
 * Walks the subtitle switch through lists of events without rendering anything. The helpers build
 * assets and events, run folds them through the reducer from a chosen state, and the tables
 * compare the resulting state with the fields that matter. OFF and ON are settled states reached
 * through a real first check, so the request tests start from states the reducer itself produces.
 */
import type { MuxAssetDetail, MuxTrack } from '@/media/mux/muxApi';

import {
  INITIAL_SUBTITLE_STATE,
  pressAction,
  shouldPoll,
  SUBTITLE_POLL_LIMIT,
  subtitleReducer,
  type SubtitleEvent,
  type SubtitleState,
} from './subtitleState';

const AUDIO = { id: 'aud1', type: 'audio', status: 'ready' } as MuxTrack;
const subtitles = (status: string, id = 'txt1') =>
  ({ id, type: 'text', text_type: 'subtitles', status }) as MuxTrack;
/**
 * The double cast lets a test asset carry only the fields written here; the reducer looks at its
 * tracks alone.
 */
const asset = (...tracks: MuxTrack[]) =>
  ({ id: 'as1', status: 'ready', playback_ids: [], tracks }) as unknown as MuxAssetDetail;
const details = (...tracks: MuxTrack[]): SubtitleEvent => ({
  type: 'details',
  asset: asset(...tracks),
});

/**
 * Each event is applied to the state the one before it left, so the order of the list is the order
 * in time. An empty list gives back the starting state.
 */
const run = (events: SubtitleEvent[], from: SubtitleState = INITIAL_SUBTITLE_STATE) =>
  events.reduce(subtitleReducer, from);

const OFF = run([details(AUDIO)]);
const ON = run([details(AUDIO, subtitles('ready'))]);

describe('the subtitle switch', () => {
  // Each row holds a name, the asset reads, the fields expected afterwards and what a press would
  // then do. In the first row the press is still 'switchOn', because pressAction does not look at
  // hasAudioTrack; hiding the button is the component's part.
  it.each<[string, SubtitleEvent[], Partial<SubtitleState>, string]>([
    ['no audio track: hidden for good', [details()], { hasAudioTrack: false }, 'switchOn'],
    [
      'audio, no subtitles: off',
      [details(AUDIO)],
      { hasAudioTrack: true, enabled: false },
      'switchOn',
    ],
    [
      'a ready track found: on',
      [details(AUDIO, subtitles('ready'))],
      { enabled: true, trackId: 'txt1' },
      'switchOff',
    ],
    [
      'a track still preparing: busy, one result counted',
      [details(AUDIO, subtitles('preparing'))],
      { isPreparing: true, pollCount: 1, enabled: false },
      'none',
    ],
    [
      'preparing, then ready: on without a press',
      [details(AUDIO, subtitles('preparing')), details(AUDIO, subtitles('ready'))],
      { isPreparing: false, enabled: true, trackId: 'txt1', pollCount: 0 },
      'switchOff',
    ],
    [
      'still preparing after 30 results: off with the time-out',
      Array.from({ length: SUBTITLE_POLL_LIMIT }, () => details(AUDIO, subtitles('preparing'))),
      { isPreparing: false, enabled: false, error: 'Subtitle generation timed out' },
      'switchOn',
    ],
  ])('%s', (_name, events, expected, press) => {
    const state = run(events);
    // Any first read, with sound or without, ends the initial check, so this field is expected in
    // all the rows.
    expect(state).toMatchObject({ initialCheckPending: false, ...expected });
    expect(pressAction(state)).toBe(press);
  });

  it('keeps waiting one result short of the limit', () => {
    // The first read both starts the preparing state and counts as result 1, so 29 reads leave
    // pollCount at 29. The 30th would reach the limit and end the wait.
    const state = run(
      Array.from({ length: SUBTITLE_POLL_LIMIT - 1 }, () => details(AUDIO, subtitles('preparing'))),
    );
    expect(state).toMatchObject({ isPreparing: true, pollCount: SUBTITLE_POLL_LIMIT - 1 });
    expect(shouldPoll(state)).toBe(true);
  });

  // These rows start from a settled state. A failure changes only isGenerating and error, which is
  // why a failed switch-on stays off and a failed switch-off keeps both enabled and 'txt1'. In the
  // preparing row the track id comes from the later read, not from the answer to the switch-on.
  it.each<[string, SubtitleState, SubtitleEvent[], Partial<SubtitleState>]>([
    [
      'switching on with a ready answer: on at once, no polling',
      OFF,
      [{ type: 'requestStarted' }, { type: 'switchedOn', track: subtitles('ready', 'txt2') }],
      { enabled: true, trackId: 'txt2', isPreparing: false, isGenerating: false },
    ],
    [
      'switching on with a preparing answer: polled until ready',
      OFF,
      [
        { type: 'requestStarted' },
        { type: 'switchedOn', track: subtitles('preparing', 'txt2') },
        details(AUDIO, subtitles('ready', 'txt2')),
      ],
      { enabled: true, trackId: 'txt2', isPreparing: false },
    ],
    [
      'a failed switch-on: off with its error',
      OFF,
      [{ type: 'requestStarted' }, { type: 'failed', message: 'Failed to generate subtitles.' }],
      { enabled: false, isGenerating: false, error: 'Failed to generate subtitles.' },
    ],
    [
      'switching off: off, the track forgotten',
      ON,
      [{ type: 'requestStarted' }, { type: 'switchedOff' }],
      { enabled: false, trackId: undefined, isGenerating: false },
    ],
    [
      'a failed switch-off: still on with the same track',
      ON,
      [{ type: 'requestStarted' }, { type: 'failed', message: 'Failed to delete track.' }],
      { enabled: true, trackId: 'txt1', error: 'Failed to delete track.' },
    ],
  ])('%s', (_name, from, events, expected) => {
    expect(run(events, from)).toMatchObject(expected);
  });

  it('reads the asset only until the first check, and while a track is prepared', () => {
    // Before the first check nothing is known about the asset, so reading must be allowed; OFF and
    // ON have had theirs and are waiting for nothing.
    expect(shouldPoll(INITIAL_SUBTITLE_STATE)).toBe(true);
    expect(shouldPoll(OFF)).toBe(false);
    expect(shouldPoll(ON)).toBe(false);
    // Later reads of a settled switch change nothing.
    expect(run([details(AUDIO, subtitles('preparing'))], OFF)).toEqual(OFF);
  });
});
