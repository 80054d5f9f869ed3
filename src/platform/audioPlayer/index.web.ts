/**
 * The browser's player: a queue over one audio element. Cached files are Blobs of the
 * web file system, found under their "file://" paths; the Media Session's actions stand
 * for the lock screen's remote commands.
 */
import { objectUrlForFile } from '@/platform/fileSystem';

import { createQueuePlayer, type AudioElement, type ElementReports } from './queuePlayer';
import { startRegisteredService } from './serviceRegistry';
import { AudioEvent, type AudioPlayerPort } from './types';
import { makeUseProgress } from './useProgress';

export * from './types';

const addressOf = (url: string) =>
  url.startsWith('file://') ? (objectUrlForFile(url) ?? '') : url;

function htmlAudioElement(reports: ElementReports): AudioElement {
  const audio = new Audio();
  audio.preload = 'auto';
  audio.addEventListener('playing', reports.onPlaying);
  audio.addEventListener('pause', reports.onPaused);
  audio.addEventListener('waiting', reports.onWaiting);
  audio.addEventListener('canplay', reports.onReady);
  audio.addEventListener('ended', reports.onEnded);
  audio.addEventListener('error', () => {
    // An element emptied on purpose reports an error too.
    if (audio.getAttribute('src')) reports.onError(audio.error?.message || 'Playback failed');
  });
  return {
    load(track) {
      audio.src = addressOf(track.url);
      audio.load();
      describeForMediaSession(track.title, track.artist);
    },
    play: () => audio.play(),
    pause: () => audio.pause(),
    clear() {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
    seekTo(seconds) {
      if (audio.readyState > 0) audio.currentTime = seconds;
    },
    position: () => audio.currentTime || 0,
    duration: () => (Number.isFinite(audio.duration) ? audio.duration : 0),
  };
}

// The browser fetches Media Session artwork itself, without the tenant's headers, which
// the tenant refuses: the browser's controls show the title and artist alone.
function describeForMediaSession(title: string, artist?: string) {
  if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
  navigator.mediaSession.metadata = new MediaMetadata({ title, artist: artist ?? '' });
}

const player = createQueuePlayer(htmlAudioElement);

function connectMediaSession() {
  if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
  const actions: [MediaSessionAction, AudioEvent][] = [
    ['play', AudioEvent.RemotePlay],
    ['pause', AudioEvent.RemotePause],
    ['stop', AudioEvent.RemoteStop],
  ];
  for (const [action, event] of actions) {
    try {
      navigator.mediaSession.setActionHandler(action, () => player.emit(event, undefined));
    } catch {
      // A browser without this action leaves it to its own controls.
    }
  }
}

export const audioPlayer: AudioPlayerPort = player;

export const useProgress = makeUseProgress(() => audioPlayer);

export { registerPlaybackService } from './serviceRegistry';

startRegisteredService(connectMediaSession);
