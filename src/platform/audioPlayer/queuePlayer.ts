/**
 * A queue of tracks over one playing element: the element plays the active track, and
 * the queue moves on when it ends. The browser's audio element, the phone's player and
 * the tests' scripted element all sit under it.
 */
import {
  AudioEvent,
  PlaybackState,
  type AudioEventPayload,
  type AudioPlayerPort,
  type PlayerOptions,
  type Progress,
  type Subscription,
  type Track,
} from './types';

/** What the queue needs of the thing that plays one track at a time. */
export type AudioElement = {
  load(track: Track): void;
  play(): Promise<void>;
  pause(): void;
  /** Unloads the track. */
  clear(): void;
  seekTo(seconds: number): void;
  position(): number;
  duration(): number;
};

/** How the element reports what it does. */
export type ElementReports = {
  onPlaying(): void;
  onPaused(): void;
  onWaiting(): void;
  onReady(): void;
  onEnded(): void;
  onError(message: string): void;
};

// Each event's own listeners; the payload type is checked where they are added.
type Listeners = Partial<Record<AudioEvent, Set<(payload: never) => void>>>;

/**
 * Nothing plays until setupPlayer calls makeElement. Commands then go to the element, and what it
 * reports back through the reports object mostly drives the state and the events.
 */
export function createQueuePlayer(makeElement: (reports: ElementReports) => AudioElement) {
  let element: AudioElement | undefined;
  let queue: Track[] = [];
  let active: number | undefined;
  let state = PlaybackState.None;
  let options: PlayerOptions = {};
  const listeners: Listeners = {};

  function emit<E extends AudioEvent>(event: E, payload: AudioEventPayload[E]) {
    for (const listener of listeners[event] ?? []) {
      (listener as (value: AudioEventPayload[E]) => void)(payload);
    }
  }
  function setState(next: PlaybackState) {
    // A repeated report changes nothing and tells nobody: two waiting reports in a row emit one
    // Buffering event.
    if (next === state) return;
    state = next;
    emit(AudioEvent.PlaybackState, { state });
  }
  // Inside the async methods this throw reaches the caller as a rejected promise.
  function required(): AudioElement {
    if (!element) throw new Error('The player is not set up');
    return element;
  }
  function loadActive() {
    const track = active === undefined ? undefined : queue[active];
    if (!track) return;
    // Loading must be set before the element loads. An element may report ready from inside load,
    // and onReady acts only in the Loading state, so the other order would leave the player in
    // Loading.
    setState(PlaybackState.Loading);
    required().load(track);
  }

  const reports: ElementReports = {
    onPlaying: () => setState(PlaybackState.Playing),
    onPaused: () => {
      // A pause reported while a track loads, or after a stop, leaves the state alone.
      if (state === PlaybackState.Playing || state === PlaybackState.Buffering) {
        setState(PlaybackState.Paused);
      }
    },
    onWaiting: () => setState(PlaybackState.Buffering),
    onReady: () => {
      if (state === PlaybackState.Loading) setState(PlaybackState.Ready);
    },
    onEnded: () => {
      // With three tracks and active at 1, 2 < 3 moves on to the last track. When that one ends, 3
      // < 3 fails, the queue has ended, and active stays at 2.
      if (active !== undefined && active + 1 < queue.length) {
        active += 1;
        loadActive();
        void required().play();
        return;
      }
      setState(PlaybackState.Ended);
      emit(AudioEvent.QueueEnded, { track: active });
    },
    onError: (message) => {
      setState(PlaybackState.Error);
      emit(AudioEvent.PlaybackError, { message });
    },
  };

  const player: AudioPlayerPort & {
    options(): PlayerOptions;
    emit: typeof emit;
    dispose(): void;
  } = {
    async setupPlayer() {
      if (element) throw new Error('The player has been set up already');
      element = makeElement(reports);
    },
    async updateOptions(next) {
      options = { ...options, ...next };
    },
    async add(tracks) {
      // Rejects before the queue is touched when there is no element yet.
      required();
      queue = [...queue, ...tracks];
      // The first tracks added are loaded but not started; playing takes a separate play call.
      if (active === undefined && queue.length > 0) {
        active = 0;
        loadActive();
      } else if (state === PlaybackState.Ended && active !== undefined) {
        // A queue that ran dry goes on with what is added.
        active += 1;
        loadActive();
      }
    },
    // The element is kept, so tracks can be added again without another setup.
    async reset() {
      required().clear();
      queue = [];
      active = undefined;
      setState(PlaybackState.None);
    },
    // A copy, so a caller changing the array does not change the queue.
    getQueue: async () => [...queue],
    getActiveTrackIndex: async () => active,
    getActiveTrack: async () => (active === undefined ? undefined : queue[active]),
    async play() {
      const el = required();
      if (active === undefined) return;
      // A stopped or ended track is loaded again before it plays. After the queue has ended, that
      // is the last track, not the first.
      if (state === PlaybackState.Stopped || state === PlaybackState.Ended) loadActive();
      try {
        await el.play();
      } catch (error) {
        // A refused play ends in the Error state and a PlaybackError event, while the promise
        // given to the caller still resolves.
        reports.onError(error instanceof Error ? error.message : String(error));
      }
    },
    async pause() {
      required().pause();
    },
    async stop() {
      const el = required();
      el.pause();
      el.seekTo(0);
      // Set last, so that it replaces the Paused state the element's own report may have caused
      // just above.
      setState(PlaybackState.Stopped);
    },
    async skipToNext() {
      if (active === undefined || active + 1 >= queue.length) throw new Error('No next track');
      // Read before loadActive, which changes the state to Loading and would hide that the player
      // was playing.
      const playing = state === PlaybackState.Playing;
      active += 1;
      loadActive();
      if (playing) await required().play();
    },
    async seekTo(seconds) {
      required().seekTo(seconds);
    },
    async getPlaybackState() {
      required();
      return { state };
    },
    async getProgress(): Promise<Progress> {
      // Unlike getPlaybackState, this answers zeros before setup instead of rejecting, so it can
      // be polled at any time.
      if (!element || active === undefined) return { position: 0, duration: 0 };
      return { position: element.position(), duration: element.duration() };
    },
    addEventListener(event, listener): Subscription {
      // Being a set, it holds a listener added twice only once, and a single remove takes it out.
      const set = (listeners[event] ??= new Set());
      set.add(listener as (payload: never) => void);
      return { remove: () => set.delete(listener as (payload: never) => void) };
    },
    options: () => options,
    emit,
    dispose() {
      element?.clear();
      element = undefined;
      queue = [];
      active = undefined;
      // Assigned directly, so no None event goes out here.
      state = PlaybackState.None;
      for (const set of Object.values(listeners)) set?.clear();
    },
  };
  return player;
}

export type QueuePlayer = ReturnType<typeof createQueuePlayer>;
