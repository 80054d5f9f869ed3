/**
 * The background service: it answers the lock screen, the notification and audio
 * interruptions by acting on the player; the engine follows what the player reports.
 */
import { logger } from '@/core/logger';
import { AudioEvent, PlaybackState, audioPlayer } from '@/platform/audioPlayer';

import { isAtTrackEnd } from './trackEnd';

/**
 * Wraps an action as an event listener that returns nothing, so a rejected promise has to be
 * caught here: it is logged under `failure` and goes no further.
 */
function handle(log: string, failure: string, action: () => Promise<void>) {
  return () => {
    logger.debug(log);
    action().catch((error: unknown) => logger.error(failure, error));
  };
}

/**
 * Resolves as soon as the listeners are added; the work happens later, when events reach them.
 */
export async function PlaybackService(): Promise<void> {
  audioPlayer.addEventListener(
    AudioEvent.RemotePlay,
    handle('TTS Player: Remote play button pressed', 'TTS Player: Remote play error', async () => {
      const { state } = await audioPlayer.getPlaybackState();
      const { position, duration } = await audioPlayer.getProgress();
      const queue = await audioPlayer.getQueue();
      const index = await audioPlayer.getActiveTrackIndex();
      // At a track's end the position must move before playing. In a queue of three, index 0 skips
      // on to index 1, while index 2, the last, goes back to its own start, as does an undefined
      // index.
      if (isAtTrackEnd(state, position, duration)) {
        if (index !== undefined && index + 1 < queue.length) await audioPlayer.skipToNext();
        else await audioPlayer.seekTo(0);
      }
      await audioPlayer.play();
    }),
  );
  audioPlayer.addEventListener(
    AudioEvent.RemotePause,
    handle('TTS Player: Remote pause button pressed', 'TTS Player: Remote pause error', () =>
      audioPlayer.pause(),
    ),
  );
  audioPlayer.addEventListener(
    AudioEvent.RemotePlayPause,
    handle(
      'TTS Player: Remote play/pause button pressed',
      'TTS Player: Remote play/pause error',
      async () => {
        // Any state other than Playing counts as a request to play.
        const { state } = await audioPlayer.getPlaybackState();
        if (state === PlaybackState.Playing) await audioPlayer.pause();
        else await audioPlayer.play();
      },
    ),
  );
  audioPlayer.addEventListener(
    AudioEvent.RemoteStop,
    handle('TTS Player: Remote stop button pressed', 'TTS Player: Remote stop error', () =>
      audioPlayer.stop(),
    ),
  );
  // Written without `handle` because the choice needs the event itself: either flag pauses, and an
  // event with neither set plays. Both outcomes share one catch.
  audioPlayer.addEventListener(AudioEvent.RemoteDuck, (event) => {
    logger.debug('TTS Player: Remote duck event', event);
    const act = event.permanent || event.paused ? audioPlayer.pause() : audioPlayer.play();
    act.catch((error: unknown) => logger.error('TTS Player: Remote duck error', error));
  });
}
