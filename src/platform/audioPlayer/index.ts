/**
 * The phone's player: a queue over one expo-audio player, shown on the lock screen with
 * the active track. Its lock-screen buttons act on the player itself; the engine follows
 * through the player's state.
 */
import { createQueuePlayer, type AudioElement, type ElementReports } from './queuePlayer';
import { startRegisteredService } from './serviceRegistry';
import type { AudioPlayerPort } from './types';
import { makeUseProgress } from './useProgress';

export * from './types';

type ExpoAudio = typeof import('expo-audio');

function expoAudioElement(reports: ElementReports): AudioElement {
  // Loaded when the player is set up, not when the app starts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Audio = require('expo-audio') as ExpoAudio;
  void Audio.setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  });
  const sound = Audio.createAudioPlayer(null, { updateInterval: 1000 });
  let wasPlaying = false;
  let loaded = false;
  sound.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) {
      wasPlaying = false;
      reports.onEnded();
      return;
    }
    if (status.isLoaded && !loaded) {
      loaded = true;
      reports.onReady();
    }
    if (status.isBuffering && status.playing) reports.onWaiting();
    else if (status.playing && !wasPlaying) reports.onPlaying();
    else if (!status.playing && wasPlaying) reports.onPaused();
    wasPlaying = status.playing;
  });
  return {
    load(track) {
      loaded = false;
      sound.replace({ uri: track.url, headers: track.headers });
      sound.setActiveForLockScreen(true, {
        title: track.title,
        artist: track.artist,
        artworkUrl: track.artwork,
      });
    },
    play: async () => sound.play(),
    pause: () => sound.pause(),
    clear() {
      sound.pause();
      sound.setActiveForLockScreen(false);
    },
    seekTo: (seconds) => void sound.seekTo(seconds),
    position: () => sound.currentTime || 0,
    duration: () => sound.duration || 0,
  };
}

export const audioPlayer: AudioPlayerPort = createQueuePlayer(expoAudioElement);

export const useProgress = makeUseProgress(() => audioPlayer);

export { registerPlaybackService } from './serviceRegistry';

startRegisteredService();
