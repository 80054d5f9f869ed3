/**
 * The speech engine: an article becomes parts, each part is synthesised by the tenant and
 * queued on the device's player, and playback begins once enough is queued. One engine
 * serves the signed-in app; the players mirror what the device reports.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getAuthenticationHeaders, getImageUri } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { addSignoutListener } from '@/core/session/signoutListeners';
import { templateLocalisedText } from '@/l10n/useSysText';
import {
  AudioEvent,
  Capability,
  PlaybackState,
  audioPlayer,
  type Track,
} from '@/platform/audioPlayer';

import {
  buildTextChunks,
  ensureMinimumLoadingTime,
  getChunkLabel,
  shouldStartPlayback,
} from './textChunks';
import { textToSpeechService } from './textToSpeechService';
import { isAtTrackEnd } from './trackEnd';
import { TTS_CONFIG } from './ttsConfig';

/**
 * What the screens show, kept as a mirror: the device's events, the set-up effect and the methods
 * of the hook write into it, and the player itself remains the source for `isPlaying` and
 * `currentTrack`.
 */
export type TTSPlayerState = {
  isPlaying: boolean;
  isLoading: boolean;
  error: string | null;
  currentTrack: string | null;
  /**
   * Null when nothing plays, and also after a restore, since the queue is read back for its titles
   * and not for an asset. `playText` stores an id of 0 as null too.
   */
  assetId: number | null;
};

export type PlayTextArgs = {
  html: string;
  summary?: string;
  title?: string;
  assetId?: number | null;
  artist?: string;
};

/**
 * Who asked for a reading: once `askedBy` is aborted (the screen that asked has gone)
 * before playback begins, the reading is dropped; once it plays, it plays on.
 */
export type PlayTextAsker = { askedBy?: AbortSignal };

export type TTSPlayer = {
  playerState: TTSPlayerState;
  playText(args: PlayTextArgs, asker?: PlayTextAsker): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
};

/**
 * Serves both as the first state of the hook and as what `stop` goes back to, so a field added to
 * the state needs its resting value here.
 */
export const IDLE_STATE: TTSPlayerState = {
  isPlaying: false,
  isLoading: false,
  error: null,
  currentTrack: null,
  assetId: null,
};

const CAPABILITIES = [Capability.Play, Capability.Pause, Capability.Stop];

/**
 * A part's title, "<title> (Part <k>/<n>)" in English, worded in the reader's language at
 * the moment the part is queued: the players and the device's own controls show it.
 */
export function partTitle(title: string, index: number, total: number): string {
  // `index` counts from 0 and the reader's count from 1: index 0 of 3 parts gives "(Part 1/3)" in
  // English.
  return templateLocalisedText('common:readAloudPart', title, index + 1, total);
}

export function createTrackFromChunk(
  uri: string,
  index: number,
  total: number,
  title: string,
  artist: string | undefined,
  assetId: number | null | undefined,
  headers: Record<string, string>,
): Track {
  // The index keeps ids apart when two parts of one reading are queued within the same
  // millisecond. A null or undefined `assetId` asks for the artwork of id 0, whereas the player
  // state keeps null.
  return {
    id: `tts-track-${Date.now()}-${index}`,
    url: uri,
    title: partTitle(title, index, total),
    artist,
    artwork: getImageUri(assetId ?? 0, 6),
    duration: 0,
    headers,
  };
}

export function cleanupAudioUris(uris: string[]): Promise<void> {
  // The deletions start together and an empty list resolves at once. One rejected deletion rejects
  // the whole promise, though the others have already been started.
  return Promise.all(uris.map((uri) => textToSpeechService.cleanup(uri))).then(() => undefined);
}

/** Whether the player answers, that is, has been set up. */
export async function checkPlayerInitialized(): Promise<boolean> {
  // A rejected state query is the sign that set-up is still needed, so whatever the reason for the
  // rejection, the answer is false.
  try {
    await audioPlayer.getPlaybackState();
    return true;
  } catch {
    return false;
  }
}

/**
 * Stops the player and empties its queue, each tried on its own: a player that refuses to
 * stop still drops the queued tracks, which carry the session's token. Whether one failed.
 */
async function emptyPlayer(): Promise<boolean> {
  let failed = false;
  // The steps run one after the other, stop before reset, and each error is caught inside the
  // loop. Callers can therefore go on to delete the audio files whatever the player answered.
  for (const step of [() => audioPlayer.stop(), () => audioPlayer.reset()]) {
    try {
      await step();
    } catch (error) {
      failed = true;
      logger.error('TTS Player: Stop error', error);
    }
  }
  return failed;
}

const isBusy = (state: PlaybackState) =>
  state === PlaybackState.Buffering || state === PlaybackState.Loading;

/**
 * Counted at module level and not in a ref, so a remounted hook continues the count and its file
 * tags do not repeat those of the earlier mount.
 */
let runs = 0;

/**
 * Joins three flows. `playText` converts and queues parts one by one, the event listeners copy
 * what the device reports into the state, and `stop` or unmounting ends a run. They meet in refs,
 * not in state, because running async code must see a change at once and not at the next render.
 */
export function useTTSPlayer(): TTSPlayer {
  const [playerState, setPlayerState] = useState<TTSPlayerState>(IDLE_STATE);
  // Merges into the state as it is when React applies the change, so overlapping async callbacks
  // keep each other's fields and a caller names just those it means to change.
  const update = useCallback(
    (change: Partial<TTSPlayerState>) => setPlayerState((was) => ({ ...was, ...change })),
    [],
  );
  const isSetUp = useRef(false);
  // True from the start of a run until its playback begins, it fails or `stop` is called.
  // Meanwhile playback-state and interruption events are ignored, as the stop and reset of
  // `prepare` would otherwise show as the end of the new reading.
  const preparing = useRef(false);
  // Belongs to the newest run, and comparing it with a run's own controller tells whether that run
  // has been replaced. It stays set after a reading completes, until `stop` or unmounting clears
  // it.
  const controller = useRef<AbortController | null>(null);
  const files = useRef<string[]>([]);
  // Once the engine has gone (sign-out, unmount), nothing is kept: a conversion that ends
  // afterwards deletes its file at once.
  const disposed = useRef(false);
  // Set-up is tried again whenever the file list changes.
  const [filesVersion, setFilesVersion] = useState(0);
  /** The engine owns each audio file from the moment it is written. */
  const keepFile = useCallback((uri: string) => {
    if (disposed.current) {
      void cleanupAudioUris([uri]);
      return;
    }
    files.current = [...files.current, uri];
    setFilesVersion((v) => v + 1);
  }, []);
  const deleteKeptFiles = useCallback(async () => {
    const uris = files.current;
    // The list is emptied before the first await, so a file kept while these are being deleted
    // lands in the fresh list and is not lost from it.
    files.current = [];
    if (uris.length > 0) setFilesVersion((v) => v + 1);
    await cleanupAudioUris(uris);
  }, []);

  // Picks up a queue that the player still holds from before this mount. An empty queue or a
  // missing active index leaves the state untouched.
  const restore = useCallback(async () => {
    try {
      logger.debug('TTS Player: Restoring state');
      const queue = await audioPlayer.getQueue();
      const index = await audioPlayer.getActiveTrackIndex();
      if (queue.length === 0 || index === undefined) {
        logger.debug('TTS Player: No active track to restore');
        return;
      }
      const { state } = await audioPlayer.getPlaybackState();
      logger.debug('TTS Player: Restoring player state from background');
      update({
        currentTrack: queue[index]?.title ?? null,
        isPlaying: state === PlaybackState.Playing,
        isLoading: isBusy(state),
        assetId: null,
      });
    } catch (error) {
      logger.error('TTS Player: Failed to restore player state', error);
    }
  }, [update]);

  useEffect(() => {
    if (isSetUp.current) {
      logger.debug('TTS Player: Already initialized, skipping setup');
      return;
    }
    // Cleared when the effect is cleaned up, which also happens when the file list changes during
    // set-up. The outdated pass then stops before marking the player as set up, and the pass that
    // follows it does so instead.
    let live = true;
    void (async () => {
      try {
        // Asking first lets a player that is already running keep its queue, which `restore` then
        // reads; only its options are applied again.
        if (!(await checkPlayerInitialized())) await audioPlayer.setupPlayer();
        await audioPlayer.updateOptions({
          capabilities: CAPABILITIES,
          notificationCapabilities: CAPABILITIES,
          progressUpdateEventInterval: TTS_CONFIG.PROGRESS_UPDATE_INTERVAL,
          stopWhenAppKilled: true,
          pauseOnInterruption: true,
        });
        if (!live) return;
        isSetUp.current = true;
        logger.debug('TTS Player: Setup completed successfully');
        await restore();
      } catch (error) {
        logger.error('TTS Player: Setup error', error);
        if (live) update({ error: 'Failed to initialize player' });
      }
    })();
    return () => {
      live = false;
    };
  }, [filesVersion, restore, update]);

  useEffect(() => {
    const subscriptions = [
      audioPlayer.addEventListener(AudioEvent.PlaybackState, () => {
        if (preparing.current) return;
        void (async () => {
          try {
            const { state } = await audioPlayer.getPlaybackState();
            const track = await audioPlayer.getActiveTrack();
            // Checked a second time because a new reading may have begun during the two awaits
            // above, and this older answer would overwrite its loading state.
            if (preparing.current) return;
            // A player in error has nothing loaded to show either.
            const ended =
              state === PlaybackState.Stopped ||
              state === PlaybackState.Ended ||
              state === PlaybackState.Error;
            update({
              currentTrack: ended ? null : (track?.title ?? null),
              isPlaying: ended ? false : state === PlaybackState.Playing,
              isLoading: isBusy(state),
              ...(ended ? { assetId: null } : {}),
            });
          } catch (error) {
            logger.error('TTS Player: Playback error', error);
          }
        })();
      }),
      audioPlayer.addEventListener(AudioEvent.PlaybackError, (event) => {
        logger.error('TTS Player: Playback error', event);
        update({
          error: 'Playback error occurred',
          isLoading: false,
          isPlaying: false,
          currentTrack: null,
          assetId: null,
        });
      }),
      audioPlayer.addEventListener(AudioEvent.QueueEnded, () => {
        logger.debug('TTS Player: Playback completed');
        update({ currentTrack: null, isPlaying: false, assetId: null });
      }),
      audioPlayer.addEventListener(AudioEvent.RemoteDuck, (event) => {
        logger.debug('TTS Player: Audio interruption event', event);
        if (preparing.current) return;
        // Only the displayed state changes here; no play or pause command is sent. An event that
        // is permanent but not paused changes nothing.
        if (event.paused) update({ isPlaying: false });
        else if (!event.permanent) update({ isPlaying: true });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [update]);

  // Unlike `stop`, this lets a player error through, so `playText` reports it and does not queue
  // onto a player in an unknown state. `isLoading` is left out of the update below, because the
  // new run has already set it.
  const prepare = useCallback(async () => {
    await audioPlayer.pause();
    await audioPlayer.stop();
    await audioPlayer.reset();
    if ((await audioPlayer.getQueue()).length > 0) {
      logger.warn('TTS Player: Queue not empty after reset, forcing clear');
      await audioPlayer.reset();
      if ((await audioPlayer.getQueue()).length > 0) {
        logger.error('TTS Player: Failed to clear queue after multiple resets');
      }
    }
    // Comes after the queue is emptied, so that no queued track still points at a file being
    // deleted.
    await deleteKeptFiles();
    update({ isPlaying: false, currentTrack: null, assetId: null, error: null });
  }, [deleteKeptFiles, update]);

  // Dropping a reading whose screen went before it began is a stop; stop is made below.
  const stopRef = useRef<() => Promise<void>>(async () => undefined);
  // Parts are converted strictly in turn, and the loop goes on converting after playback has
  // begun. Each await may outlast the run, so the signal is looked at again before the next step
  // that touches the player or the state.
  const playText = useCallback(
    async (
      { html, summary = '', title = '', assetId, artist }: PlayTextArgs,
      { askedBy }: PlayTextAsker = {},
    ) => {
      // Returns before the previous run is aborted, so a request that comes too late leaves the
      // current reading playing.
      if (askedBy?.aborted) return;
      const startTime = Date.now();
      controller.current?.abort();
      const run = new AbortController();
      controller.current = run;
      const runId = (runs += 1);
      const { signal } = run;
      preparing.current = true;
      update({ isLoading: true, error: null });
      let started = false;
      // A person who left the article before its reading began did not ask to hear it on
      // the next screen.
      const askerGone = () => {
        // A newer run has put its own controller in place, and the departure of this run's asker
        // must not stop that one.
        if (!started && controller.current === run) void stopRef.current();
      };
      askedBy?.addEventListener('abort', askerGone);
      try {
        logger.debug('TTS Player: Preparing chunked playback', {
          htmlLength: html?.length ?? 0,
          title,
          summaryLength: summary.length,
        });
        await prepare();
        logger.debug('TTS Player: Player prepared and ready for new content');
        const chunks = buildTextChunks(html, title, summary);
        logger.debug('TTS Player: Split into chunks', {
          count: chunks.length,
          lengths: chunks.map((chunk) => chunk.length),
        });
        // Counts characters of text, not seconds of audio: parts of 300 and 200 characters give
        // 300, then 500.
        let queuedLength = 0;
        for (let i = 0; i < chunks.length; i += 1) {
          const uri = await convertAndQueue(chunks[i], i, chunks.length);
          // No uri means the run was aborted, as a failed conversion throws instead. `preparing`
          // is left alone here: `stop` has cleared it, or a newer run has set it for itself.
          if (!uri) return;
          queuedLength += chunks[i].length;
          const isLast = i === chunks.length - 1;
          logger.debug(`TTS Player: Added chunk ${i + 1} to queue`, {
            queuedLength,
            stillNeeded: Math.max(0, TTS_CONFIG.BUFFER_START_LENGTH - queuedLength),
          });
          if (shouldStartPlayback(started, queuedLength, isLast)) {
            await ensureMinimumLoadingTime(startTime);
            if (signal.aborted) {
              logger.debug('TTS Player: Playback aborted before starting play');
              return;
            }
            await audioPlayer.play();
            if (signal.aborted) return;
            started = true;
            update({
              currentTrack: partTitle(title, i, chunks.length),
              isLoading: false,
              assetId: assetId ? assetId : null,
            });
            preparing.current = false;
            // A player that reported playing while the run prepared was not heard.
            const { state } = await audioPlayer.getPlaybackState();
            if (!signal.aborted) update({ isPlaying: state === PlaybackState.Playing });
            logger.debug('TTS Player: Started playing with buffer', {
              title,
              assetId,
              partsReady: i + 1,
              queuedLength,
              wasLastChunk: isLast,
              partsRemaining: chunks.length - i - 1,
            });
          }
        }
        logger.debug('TTS Player: All chunks added to playlist', { count: chunks.length });
        if (chunks.length === 0 && !signal.aborted) {
          // Nothing to read: the loading state ends without an error.
          preparing.current = false;
          update({ isLoading: false });
        }
      } catch (error) {
        logger.error('TTS Player: Play error', error);
        // A replaced run that fails late must not clear the flag, since it then guards the newer
        // run's preparation.
        if (controller.current === run) preparing.current = false;
        // Once playback has begun the queued parts play on, and the player's events keep
        // the players in step with them.
        update(
          started
            ? { error: 'Unknown error', isLoading: false }
            : {
                error: 'Unknown error',
                isLoading: false,
                isPlaying: false,
                currentTrack: null,
                assetId: null,
              },
        );
      } finally {
        // Runs on each way out, including the early returns. The asker's signal can outlive the
        // reading, and a listener left on it would hold on to this run.
        askedBy?.removeEventListener('abort', askerGone);
      }

      // Gives the uri once the part is queued, undefined if the run was aborted, and throws if
      // conversion failed. As a function declaration it is hoisted, so the loop above can call it.
      async function convertAndQueue(text: string, i: number, n: number) {
        if (signal.aborted) {
          logger.debug('TTS Player: Playback aborted during chunk processing');
          return undefined;
        }
        logger.debug(`TTS Player: Converting chunk ${i + 1}/${n} (${getChunkLabel(i)})`, {
          length: text.length,
          start: text.slice(0, 50),
        });
        // The tag joins run and part, so the first part of run 3 is `3_0` and does not clash with
        // the first part of run 4, `4_0`.
        const result = await textToSpeechService.convertTextToSpeech({
          text,
          outputFormat: 'aac',
          fileTag: `${runId}_${i}`,
        });
        if (signal.aborted) {
          logger.debug('TTS Player: Playback aborted after TTS conversion');
          // The file is not yet on the kept list at this point, so neither `stop` nor the next
          // `prepare` would find it; it has to be deleted here.
          if (result.audioUri) await textToSpeechService.cleanup(result.audioUri);
          return undefined;
        }
        if (!result.success || !result.audioUri) {
          throw new Error(result.error || `Failed to convert chunk ${i + 1} to speech`);
        }
        // Kept before it is queued: if adding the track fails or the run is aborted meanwhile, the
        // file is already listed for deletion. That is why the abort branch further down deletes
        // nothing itself.
        keepFile(result.audioUri);
        const track = createTrackFromChunk(
          result.audioUri,
          i,
          n,
          title,
          artist,
          assetId,
          getAuthenticationHeaders(),
        );
        await audioPlayer.add([track]);
        if (signal.aborted) {
          logger.debug('TTS Player: Playback aborted after adding track');
          return undefined;
        }
        return result.audioUri;
      }
    },
    [prepare, update, keepFile],
  );

  // Sets no state itself; the playback-state event that follows brings `isPlaying` up to date. A
  // refusal is logged and not thrown to the caller.
  const pause = useCallback(async () => {
    try {
      await audioPlayer.pause();
    } catch (error) {
      logger.error('TTS Player: Pause error', error);
    }
  }, []);

  const resume = useCallback(async () => {
    try {
      const { state } = await audioPlayer.getPlaybackState();
      const { position, duration } = await audioPlayer.getProgress();
      const queue = await audioPlayer.getQueue();
      const index = await audioPlayer.getActiveTrackIndex();
      if (isAtTrackEnd(state, position, duration)) {
        // With 3 parts queued, index 1 gives 2 < 3 and moves on to the last part. Index 2 gives 3
        // < 3, which is false, so that last part is replayed from its own start, not the whole
        // article.
        if (index !== undefined && index + 1 < queue.length) {
          logger.debug('TTS Player: Track ended, skipping to next track');
          await audioPlayer.skipToNext();
        } else {
          logger.debug('TTS Player: Track ended, replaying from start');
          await audioPlayer.seekTo(0);
        }
        await audioPlayer.play();
      } else if (state === PlaybackState.Paused) {
        await audioPlayer.play();
      } else if (state === PlaybackState.Ready && position === 0) {
        await audioPlayer.play();
      } else if (state !== PlaybackState.Playing) {
        logger.debug('TTS Player: Invalid state for resume', { state });
        update({ currentTrack: null });
      }
    } catch (error) {
      logger.error('TTS Player: Resume error', error);
      update({ currentTrack: null, error: 'Resume failed - please try playing again' });
    }
  }, [update]);

  const stop = useCallback(async () => {
    logger.debug('TTS Player: Stop called - aborting any ongoing operations');
    // Aborting comes before the player is emptied, so a conversion that finishes during the awaits
    // below sees the signal and does not queue its part.
    controller.current?.abort();
    controller.current = null;
    preparing.current = false;
    const failed = await emptyPlayer();
    await deleteKeptFiles();
    if (!failed) logger.debug('TTS Player: Stop completed successfully');
    update({ ...IDLE_STATE });
  }, [deleteKeptFiles, update]);
  useLayoutEffect(() => {
    // Without a dependency list this runs after each commit, so an asker leaving later calls the
    // current `stop`, although `playText` is created before `stop` exists.
    stopRef.current = stop;
  });

  // A sign-out ends what plays, also when the engine stays (one person's session replaced
  // by another's at once): nothing of this user's article plays on, and no queued track
  // keeps their token in its request headers.
  useEffect(
    () =>
      addSignoutListener(() => {
        // A player never set up holds nothing to stop.
        if (isSetUp.current || controller.current) return stop();
        return undefined;
      }),
    [stop],
  );

  // So does the engine going.
  useEffect(() => {
    // Refs survive when React runs an effect's cleanup and then the effect again, as Strict Mode
    // does in development. Without this line the engine would go on deleting each new file at
    // once.
    disposed.current = false;
    return () => {
      disposed.current = true;
      controller.current?.abort();
      controller.current = null;
      void (async () => {
        await emptyPlayer();
        // Read after the player has been emptied, so the files go once the queue has been dealt
        // with. `disposed` is already true by then, so `keepFile` adds nothing more to this list.
        const kept = files.current;
        files.current = [];
        await cleanupAudioUris(kept).catch((error: unknown) =>
          logger.error('TTS Player: Stop error', error),
        );
      })();
    };
  }, []);

  return { playerState, playText, pause, resume, stop };
}
