/**
 * The tests' player: the app's own queue over a scripted element that plays nothing.
 * Tests drive what a device would report (a track ends, an error, buffering).
 *
 *   jest.mock('@/platform/audioPlayer', () => require('@/platform/audioPlayer/scriptedAudioPlayer'));
 */
import { createQueuePlayer, type ElementReports } from './queuePlayer';
import { AudioEvent, type AudioPlayerPort, type Track } from './types';
import { makeUseProgress } from './useProgress';

export * from './types';

type Scripted = {
  loaded: Track[];
  position: number;
  duration: number;
  reports?: ElementReports;
  /** A step of the player that fails, once. */
  failNext?: keyof AudioPlayerPort;
};

export const device: Scripted = { loaded: [], position: 0, duration: 0 };

function makePlayer() {
  return createQueuePlayer((reports) => {
    device.reports = reports;
    return {
      load(track) {
        device.loaded.push(track);
        device.position = 0;
        reports.onReady();
      },
      play: async () => reports.onPlaying(),
      pause: () => reports.onPaused(),
      clear: () => undefined,
      seekTo: (seconds) => {
        device.position = seconds;
      },
      position: () => device.position,
      duration: () => device.duration,
    };
  });
}

let player = makePlayer();

/** A player that fails the named step once, as a device may refuse a command. */
function withFailures(): AudioPlayerPort {
  const wrapped = {} as AudioPlayerPort;
  for (const name of Object.keys(player) as (keyof AudioPlayerPort)[]) {
    const step = player[name] as (...args: unknown[]) => unknown;
    (wrapped as Record<string, unknown>)[name] = (...args: unknown[]) => {
      if (device.failNext === name) {
        device.failNext = undefined;
        return Promise.reject(new Error(`${name} refused`));
      }
      return step(...args);
    };
  }
  return wrapped;
}

export let audioPlayer: AudioPlayerPort = withFailures();

export const useProgress = makeUseProgress(() => audioPlayer);

export const registeredServices: (() => () => Promise<void>)[] = [];
export function registerPlaybackService(factory: () => () => Promise<void>): void {
  registeredServices.push(factory);
}

/** A fresh device, not set up, with nothing queued. */
export function resetScriptedPlayer() {
  player.dispose();
  player = makePlayer();
  audioPlayer = withFailures();
  Object.assign(device, {
    loaded: [],
    position: 0,
    duration: 0,
    reports: undefined,
    failNext: undefined,
  });
}

/** What the lock screen or another app would send. */
export const sendRemote = (event: AudioEvent, payload?: unknown) =>
  player.emit(event, payload as never);
