/*
 * Draws the platform video with its native controls off and lays the app's own bars over it. The
 * playing and silent states live here: they start from the props, change with the user's presses,
 * and follow a prop again when it changes. Progress reports from the video feed the timer, the
 * seek bar and the seek calculation. The caller's ref reaches the same video handle that seeking
 * uses.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import {
  PlatformVideo,
  type PlatformVideoHandle,
  type PlatformVideoLoad,
  type PlatformVideoError,
  type PlatformVideoSource,
  type PlaybackRateChange,
} from '@/platform/video';

import {
  ArrowLeftIcon,
  MaximizeIcon,
  MinimizeIcon,
  PauseIcon,
  PlayIcon,
  VolumeMaxIcon,
  VolumeXIcon,
} from './videoIcons';

export type ControlsVideoPlayerProps = {
  source: PlatformVideoSource;
  posterUrl?: string;
  loop?: boolean;
  muted?: boolean;
  /**
   * Not a lock: the user can still press play, and the prop takes over again only when its value
   * changes.
   */
  paused?: boolean;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  /** No controls at all: for previews. */
  hideControls?: boolean;
  /**
   * Hidden unless the caller passes false, unlike the other hide flags, which default to showing
   * their part.
   */
  hideBackButton?: boolean;
  hideFullscreenButton?: boolean;
  /** Live streams have no position to seek to or show. */
  hideSeekBar?: boolean;
  hideTimer?: boolean;
  fullscreen?: boolean;
  onBack?: () => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  onPlay?: () => void;
  onPause?: () => void;
  onEnd?: () => void;
  onPlaybackRateChange?: (event: PlaybackRateChange) => void;
  onError?: (event: PlatformVideoError) => void;
  onLoad?: (event: PlatformVideoLoad) => void;
};

/**
 * Formats seconds as minutes and two-digit seconds, rounding down: 125.7 gives 2:05. Hours are not
 * split off, so 3725 gives 62:05. NaN, infinite and negative values give 0:00, which covers a
 * duration that is not known yet.
 */
function clock(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * A player with the app's own controls over the platform's video view: play and pause,
 * a seek bar, the timer, sound, back and full screen. Plays and pauses are reported only
 * when the user presses them, so a start by autoplay is no play.
 */
export const ControlsVideoPlayer = forwardRef<PlatformVideoHandle, ControlsVideoPlayerProps>(
  function ControlsVideoPlayer(props, ref) {
    const {
      source,
      posterUrl,
      loop = false,
      muted = false,
      paused = false,
      resizeMode = 'contain',
      style,
      hideControls = false,
      hideBackButton = true,
      hideFullscreenButton = false,
      hideSeekBar = false,
      hideTimer = false,
      fullscreen = false,
    } = props;
    const { localised } = useSysText();
    const [playing, setPlaying] = useState(!paused);
    const [silent, setSilent] = useState(muted);
    // Replaced as a whole by each progress report; a duration of 0 means that no length is known
    // yet.
    const [progress, setProgress] = useState({ currentTime: 0, duration: 0 });
    const [barWidth, setBarWidth] = useState(0);
    const video = useRef<PlatformVideoHandle>(null);

    // Depends on the prop alone, so a press on the button is not undone by the next render.
    useEffect(() => setPlaying(!paused), [paused]);
    useEffect(() => setSilent(muted), [muted]);

    // One element can take only one ref, so the handle is passed on by hand: to the local ref for
    // seeking, and to the caller's ref in either its function or its object form. On unmount both
    // receive null.
    const setRef = (handle: PlatformVideoHandle | null) => {
      video.current = handle;
      if (typeof ref === 'function') ref(handle);
      else if (ref) ref.current = handle;
    };

    // The callback is chosen by the state before the press, so it has to be read before the flip.
    const togglePlaying = () => {
      if (playing) props.onPause?.();
      else props.onPlay?.();
      setPlaying(!playing);
    };

    // Maps a press on the bar to a time. With a bar 200 wide and a duration of 120, x = 50 seeks
    // to 30 seconds, and x = 250 is held to 200 and seeks to the end. Before the layout is
    // measured or the duration is known, the press does nothing, which also avoids a division by
    // zero.
    const seek = (x: number) => {
      if (!barWidth || !progress.duration) return;
      video.current?.seekTo((Math.min(Math.max(x, 0), barWidth) / barWidth) * progress.duration);
    };

    // One button serves both directions; the fullscreen prop picks the icon and the callback. The
    // state itself belongs to the caller, so nothing changes until that prop does.
    const fullscreenButton = !hideFullscreenButton && (
      <Pressable
        // A plain button: a toggle role is no role a browser knows.
        accessibilityRole="button"
        accessibilityLabel={localised('common:fullScreen')}
        onPress={fullscreen ? props.onExitFullscreen : props.onEnterFullscreen}
        style={styles.button}
      >
        {fullscreen ? <MinimizeIcon /> : <MaximizeIcon />}
      </Pressable>
    );

    // Stays 0 without a duration; otherwise 0 / 0 would put NaN into the bar's width and the
    // accessibility values. At 30 of 120 seconds it is 0.25, drawn as 25%.
    const fraction = progress.duration ? progress.currentTime / progress.duration : 0;

    // The overlay covers the whole video, so box-none is needed to let presses between the two
    // bars through to what lies below.
    return (
      <View style={[styles.frame, style]}>
        <PlatformVideo
          ref={setRef}
          source={source}
          posterUrl={posterUrl}
          nativeControls={false}
          loop={loop}
          muted={silent}
          paused={!playing}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={props.onLoad}
          onError={props.onError}
          onEnd={() => {
            // Without loop the button goes back to offering play. The state is set directly and
            // not through togglePlaying, so the end is not reported as a pause by the user.
            if (!loop) setPlaying(false);
            props.onEnd?.();
          }}
          onPlaybackRateChange={props.onPlaybackRateChange}
          onProgress={setProgress}
        />
        {hideControls ? null : (
          <View style={styles.overlay} pointerEvents="box-none">
            <View style={styles.topBar} pointerEvents="box-none">
              {hideBackButton ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={localised('navigate:back')}
                  onPress={props.onBack}
                  style={styles.button}
                >
                  <ArrowLeftIcon />
                </Pressable>
              )}
            </View>
            <View style={styles.bottomBar}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={localised(playing ? 'common:pauseVideo' : 'common:playVideo')}
                onPress={togglePlaying}
                style={styles.button}
              >
                {playing ? <PauseIcon /> : <PlayIcon />}
              </Pressable>
              {hideSeekBar ? (
                <View style={styles.spacer} />
              ) : (
                <Pressable
                  accessibilityRole="adjustable"
                  accessibilityLabel={`${clock(progress.currentTime)} / ${clock(progress.duration)}`}
                  accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
                  // The web build reads the value from these; a slider without one is unusable.
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={Math.round(fraction * 100)}
                  onLayout={(event: LayoutChangeEvent) =>
                    setBarWidth(event.nativeEvent.layout.width)
                  }
                  onPress={(event) => seek(event.nativeEvent.locationX)}
                  style={styles.seekBar}
                >
                  <View style={styles.track}>
                    <View style={[styles.played, { width: `${fraction * 100}%` }]} />
                  </View>
                </Pressable>
              )}
              {hideTimer ? null : (
                <Text style={styles.timer}>
                  {clock(progress.currentTime)} / {clock(progress.duration)}
                </Text>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={localised(silent ? 'chats:unmute' : 'chats:mute')}
                onPress={() => setSilent(!silent)}
                style={styles.button}
              >
                {silent ? <VolumeXIcon /> : <VolumeMaxIcon />}
              </Pressable>
              {fullscreenButton}
            </View>
          </View>
        )}
      </View>
    );
  },
);

/**
 * The frame clips the video that fills it. The seek bar and the spacer both take the free width,
 * so the buttons after them keep their place when the seek bar is hidden. The track is only 4 high
 * inside a 44 high press area.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'space-between',
  },
  topBar: { flexDirection: 'row', padding: 4 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  seekBar: { flex: 1, height: 44, justifyContent: 'center', paddingHorizontal: 4 },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)' },
  played: { height: 4, borderRadius: 2, backgroundColor: '#fff' },
  timer: { color: '#fff', fontSize: 12, marginHorizontal: 4, fontVariant: ['tabular-nums'] },
});
