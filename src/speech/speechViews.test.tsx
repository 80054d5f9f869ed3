/*
 * Checks the floating button, the mini player and the expanded sheet by what a reader can see and
 * press. Player state and progress are handed in as props, so no audio engine takes part. Each
 * drawing goes through `render`, which puts the store around it, and the button's delays run on
 * fake timers that a test moves by hand. Controls are mostly found by their spoken names, so the
 * texts must be loaded before the first test, and the German block has to put English back when it
 * ends.
 */
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';
import { changeLanguage } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';

import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';

import ExpandedPlayerContent from './ExpandedPlayerContent';
import MiniPlayerContent, { miniPlayerRoomy } from './MiniPlayerContent';
import TTSFloatingButton from './TTSFloatingButton';
import { IDLE_STATE, type TTSPlayerState } from './useTTSPlayer';

/**
 * Given up front because the provider draws its children only once it knows the insets, and no
 * native layout reports them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Rerendering this wrapper with other props keeps the same button mounted, so its running waits
 * carry over from one set of props to the next, which the timing tests below depend on.
 */
function Button(props: {
  isLoading?: boolean;
  isPlaying?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TTSFloatingButton onPress={props.onPress ?? (() => undefined)} {...props} />
    </SafeAreaProvider>
  );
}

// The controls read their names from the texts of the language the app speaks.
const render = (ui: ReactElement) =>
  draw(ui, {
    // Given as `wrapper` and not nested by hand, so that `rerender` puts the same provider around
    // the new element too.
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });

beforeAll(() => initI18nForTests());

const button = () => screen.getByTestId('tts-floating-button');
/**
 * A query, not a `getBy`: it gives null where the dots are gone, which the tests assert, instead
 * of throwing.
 */
const dots = () => screen.queryByTestId('tts-loading-dots');

// Set before a test draws, so that the timers the button starts are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TTSFloatingButton', () => {
  it('shows the dots at once and for 300 ms after a load of 50 ms, not pressable meanwhile', () => {
    const onPress = jest.fn();
    const view = render(<Button isLoading onPress={onPress} />);
    expect(dots()).toBeTruthy();
    act(() => jest.advanceTimersByTime(50));
    // The wait counts from here, where loading ends, not from its start: at 50 + 299 ms the dots
    // still show, and one more millisecond takes them away.
    view.rerender(<Button isLoading={false} onPress={onPress} />);
    act(() => jest.advanceTimersByTime(299));
    expect(dots()).toBeTruthy();
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    // The wait blocks presses without the dimmed look, which belongs to `disabled` alone.
    expect(button().props.style).not.toContainEqual(expect.objectContaining({ opacity: 0.6 }));
    act(() => jest.advanceTimersByTime(1));
    expect(dots()).toBeNull();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the dots when loading starts again within the wait', () => {
    const view = render(<Button isLoading />);
    view.rerender(<Button isLoading={false} />);
    // 200 of the 300 ms pass before loading starts again. The 500 ms that follow run well past the
    // first wait's end, so a timer left over from it would take the dots away.
    act(() => jest.advanceTimersByTime(200));
    view.rerender(<Button isLoading />);
    act(() => jest.advanceTimersByTime(500));
    expect(dots()).toBeTruthy();
  });

  it.each([
    { playingFor: 50, pauseShown: false },
    { playingFor: 100, pauseShown: true },
  ])('playing for $playingFor ms shows the pause: $pauseShown', ({ playingFor, pauseShown }) => {
    const view = render(<Button isPlaying />);
    act(() => jest.advanceTimersByTime(playingFor));
    // The pause is held back: at 50 ms the button still says "Play", at 100 ms "Pause". Going back
    // to "Play" needs no wait, as no time passes after the rerender.
    expect(screen.getByRole('button', { name: pauseShown ? 'Pause' : 'Play' })).toBeTruthy();
    view.rerender(<Button isPlaying={false} />);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('is dimmed and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<Button disabled onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button().props.style).toContainEqual(expect.objectContaining({ opacity: 0.6 }));
  });
});

/**
 * `never` fits every type, so these few colours can stand for the whole palette the players ask
 * for.
 */
const COLORS = {
  Primary: '#00f',
  Text: '#000',
  TextSecondary: '#666',
  Background: '#fff',
  BackgroundStrong: '#eee',
  Border: '#ccc',
} as never;

/**
 * A playing part with a name; `change` is spread last, so a test's own fields win over these.
 */
const loaded = (change: Partial<TTSPlayerState> = {}): TTSPlayerState => ({
  ...IDLE_STATE,
  currentTrack: 'Holiday policy (Part 2/5)',
  isPlaying: true,
  ...change,
});

describe('the players', () => {
  it('draw the card with its controls; buffering shows "..." and ignores play/pause', () => {
    const handlers = {
      onPlayPause: jest.fn(),
      onStop: jest.fn(),
      onExpand: jest.fn(),
      onToggleVisibility: jest.fn(),
    };
    const view = render(
      <MiniPlayerContent
        playerState={loaded()}
        progress={{ position: 30, duration: 60 }}
        isVisible
        Colors={COLORS}
        {...handlers}
      />,
    );
    expectAccessiblePressables(view.root);
    expect(screen.getByText('Holiday policy (Part 2/5)')).toBeTruthy();
    // 30 of 60 seconds is half the bar.
    expect(screen.getByTestId('tts-progress-fill').props.style).toContainEqual(
      expect.objectContaining({ width: '50%' }),
    );
    expect(screen.getByTestId('tts-artwork-fallback')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    // The title has no handler of its own to find: the press climbs from the text to the pressable
    // around it, the one that expands the player.
    fireEvent.press(screen.getByText('Holiday policy (Part 2/5)'));
    fireEvent.press(screen.getByRole('button', { name: 'Hide player' }));
    // One call each, in the order of the keys in `handlers`, so a press that also set off a second
    // handler would show here.
    expect(Object.values(handlers).map((h) => h.mock.calls.length)).toEqual([1, 1, 1, 1]);

    view.rerender(
      <MiniPlayerContent
        playerState={loaded({ isLoading: true })}
        progress={{ position: 0, duration: 0 }}
        isVisible
        Colors={COLORS}
        {...handlers}
      />,
    );
    expect(screen.getByText('...')).toBeTruthy();
    // `isPlaying` is still true while loading, so the control keeps the name "Pause" even though
    // it draws "...".
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // Still the one call from the first half of the test; the press during buffering added none.
    expect(handlers.onPlayPause).toHaveBeenCalledTimes(1);
  });

  it('slid away, the card offers only the way back', () => {
    const onToggleVisibility = jest.fn();
    render(
      <MiniPlayerContent
        playerState={loaded()}
        progress={{ position: 0, duration: 0 }}
        isVisible={false}
        Colors={COLORS}
        onPlayPause={() => undefined}
        onStop={() => undefined}
        onExpand={() => undefined}
        onToggleVisibility={onToggleVisibility}
      />,
    );
    // With `isVisible` false, play, stop and expand can no longer be found as buttons; the single
    // one left brings the card back.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Show player' }));
    expect(onToggleVisibility).toHaveBeenCalled();
  });

  it('the sheet shows both times, a full bar past the end, and closes without stopping', () => {
    const onClose = jest.fn();
    const onPlayPause = jest.fn();
    render(
      <ExpandedPlayerContent
        playerState={loaded({ isPlaying: false, assetId: 12 })}
        progress={{ position: 75, duration: 62 }}
        onPlayPause={onPlayPause}
        onClose={onClose}
        Colors={COLORS}
      />,
    );
    // Both times are written as they come: 75 s is 1:15 although the part lasts 62 s, 1:02. Only
    // the bar is held back, as 75 / 62 would be about 121 %.
    expect(screen.getByText('1:15')).toBeTruthy();
    expect(screen.getByText('1:02')).toBeTruthy();
    expect(screen.getByTestId('tts-progress-fill').props.style).toContainEqual(
      expect.objectContaining({ width: '100%' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
    expect(onPlayPause).not.toHaveBeenCalled();
  });
});

// A phone at a large text size keeps its width, the web zooms to a narrow window: either
// way the card keeps its close button inside and leaves out the thumbnail.
it.each([
  ['a phone', 390, 1, true],
  ['a phone at 200 % text', 390, 2, false],
  ['the web at 200 % zoom', 195, 1, false],
])('the mini player on %s, %d wide at %d× text, is roomy: %s', (_what, width, fontScale, roomy) => {
  // 390 at twice the text size leaves as much room for words as 195 at the normal size, and both
  // come out as not roomy.
  expect(miniPlayerRoomy({ width, fontScale })).toBe(roomy);
});

describe('in German', () => {
  // The language is kept outside the components, so it outlasts an unmount and must be set back
  // once the block is done.
  beforeAll(() => changeLanguage('de'));
  afterAll(() => changeLanguage('en'));

  it('names play, pause, close and the mini player controls in German', () => {
    const view = render(<Button />);
    expect(screen.getByRole('button', { name: 'Abspielen' })).toBeTruthy();
    view.unmount();
    render(
      <ExpandedPlayerContent
        playerState={loaded()}
        progress={{ position: 0, duration: 60 }}
        onPlayPause={() => undefined}
        onClose={() => undefined}
        Colors={COLORS}
      />,
    );
    expect(screen.getByRole('button', { name: 'Pausieren' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schließen' })).toBeTruthy();

    const props = {
      playerState: loaded(),
      progress: { position: 0, duration: 60 },
      Colors: COLORS,
      onPlayPause: () => undefined,
      onStop: () => undefined,
      onExpand: () => undefined,
      onToggleVisibility: () => undefined,
    };
    // The sheet drawn before is still mounted, but `screen` answers for the latest drawing, so the
    // names below are the card's.
    const mini = render(<MiniPlayerContent {...props} isVisible />);
    expect(screen.getByRole('button', { name: 'Anhalten' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Player ausblenden' })).toBeTruthy();
    mini.rerender(<MiniPlayerContent {...props} isVisible={false} />);
    expect(screen.getByRole('button', { name: 'Player einblenden' })).toBeTruthy();
  });
});
