/*
 * Renders a three-button segmented group and checks what a user and an owner can observe: the
 * border widths, corners and colours each segment ends up with, the cycle from press to spinner to
 * selection, and the imperative handle. Segments are found by radio role and accessible name, and
 * their styles are read after flattening. The press tests run on fake timers, because a successful
 * change selects its segment only after a delay; they first let the awaited answer settle, then
 * advance the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, LayoutAnimation, StyleSheet, type ViewStyle } from 'react-native';

import { buildThemeInForce } from '@/shell/theme/buildThemeInForce';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import ThemedButtonGroup, { NO_SELECTION, type ThemedButtonGroupHandle } from './ThemedButtonGroup';

const { colors } = buildThemeInForce('light', undefined, {});
const BUTTONS = [
  { label: 'One', value: 1 },
  { label: 'Two', value: 2 },
  { label: 'Three', value: 3 },
];
const NAMES = BUTTONS.map((b) => b.label);
/**
 * The name comes from the segment's accessibility label, so the lookup still works while a spinner
 * stands in place of the text.
 */
const segment = (name: string) => screen.getByRole('radio', { name });
/**
 * Flattening lets later style entries win over earlier ones, so the tests see the values that take
 * effect.
 */
const flat = (name: string): ViewStyle => StyleSheet.flatten(segment(name).props.style);
const sides = (name: string) => {
  const { borderStartWidth, borderEndWidth, borderTopWidth, borderBottomWidth } = flat(name);
  return [borderStartWidth, borderEndWidth, borderTopWidth, borderBottomWidth];
};
const selectedNames = () =>
  NAMES.filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);

/**
 * Without a `defaultValue` in `props` the group starts with nothing selected. The returned view
 * also hands on `rerender` and `unmount`.
 */
function renderGroup(props: Partial<Parameters<typeof ThemedButtonGroup<number>>[0]> = {}) {
  const ref = createRef<ThemedButtonGroupHandle<number>>();
  const view = renderWithProviders(<ThemedButtonGroup buttons={BUTTONS} ref={ref} {...props} />);
  return { ref, ...view };
}

describe('ThemedButtonGroup borders', () => {
  // [start, end, top, bottom] of each segment: every boundary drawn once, in either
  // direction the row is laid out.
  it.each<[string, number | undefined, number[][]]>([
    [
      'nothing selected',
      undefined,
      [
        [1, 0, 1, 1],
        [1, 0, 1, 1],
        [1, 1, 1, 1],
      ],
    ],
    [
      'the first selected',
      1,
      [
        [1, 1, 1, 1],
        [0, 0, 1, 1],
        [1, 1, 1, 1],
      ],
    ],
    [
      'the middle selected',
      2,
      [
        [1, 0, 1, 1],
        [1, 1, 1, 1],
        [0, 1, 1, 1],
      ],
    ],
    [
      'the last selected',
      3,
      [
        [1, 1, 1, 1],
        [0, 0, 1, 1],
        [1, 1, 1, 1],
      ],
    ],
  ])('%s', (_name, defaultValue, expected) => {
    // An undefined default matches no button and becomes `NO_SELECTION`, which is below every
    // index. With 2 as default the selected index is 1: segment 0 drops its end, segment 2 its
    // start, and segment 1 draws both shared sides.
    renderGroup({ defaultValue });
    expect(NAMES.map(sides)).toEqual(expected);
  });

  it('takes the outer widths from a style of its own, and the width from its border', () => {
    // No logical side width is given, so start falls back to the left width 3 and end to the right
    // width 4.
    renderGroup({
      defaultValue: 2,
      buttonStyle: { borderWidth: 2, borderLeftWidth: 3, borderRightWidth: 4 },
    });
    // Top and bottom and the selected segment use the border width; the outer sides
    // of the others their own side widths.
    expect(NAMES.map(sides)).toEqual([
      [3, 0, 2, 2],
      [2, 2, 2, 2],
      [0, 4, 2, 2],
    ]);
    // Left and right stay where they are in a right-to-left row on the web.
    const physical = (name: string) => [flat(name).borderLeftWidth, flat(name).borderRightWidth];
    expect(NAMES.map(physical).flat().filter((width) => width !== undefined)).toEqual([]);
  });

  it('rounds only the start of the first segment and the end of the last', () => {
    // The 9 shows nowhere: the group's own style sets all four logical corners to 6, and a logical
    // corner is preferred to `borderRadius`. Only the top end corner is overridden, to 12.
    renderGroup({ buttonStyle: { borderRadius: 9, borderTopEndRadius: 12 } });
    const corners = (name: string) => {
      const style = flat(name);
      return [
        style.borderTopStartRadius,
        style.borderBottomStartRadius,
        style.borderTopEndRadius,
        style.borderBottomEndRadius,
      ];
    };
    // The default radii of 6 give way to the style's own.
    expect(NAMES.map(corners)).toEqual([
      [6, 6, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 12, 6],
    ]);
    expect(NAMES.map((name) => flat(name).borderTopLeftRadius)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps the highlight on the selected segment and the theme border on the others', () => {
    renderGroup({ defaultValue: 1 });
    // Unselected segments carry a colour for each side, while the selected one has just the
    // `borderColor` of the button's variant, hence the fallback.
    expect(NAMES.map((name) => flat(name).borderLeftColor ?? flat(name).borderColor)).toEqual([
      colors.highlight,
      colors.border,
      colors.border,
    ]);
    const label = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
    // The selected label is given no colour of its own and keeps the one of the outlined variant.
    expect(NAMES.map(label)).toEqual([colors.highlight, colors.text, colors.text]);
  });
});

describe('ThemedButtonGroup presses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A promise the test settles by hand, to look at the group while an answer is still on its way.
  // The executor runs synchronously, so `settle` is filled before it is spread.
  const deferred = () => {
    let settle!: { resolve: () => void; reject: (e: Error) => void };
    const promise = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  };

  it('shows a spinner while the change is sent and selects the segment 300 ms after', async () => {
    const sent = deferred();
    const onChangeValue = jest.fn(() => sent.promise);
    const { ref } = renderGroup({ onChangeValue });
    expect([ref.current?.getIndex(), ref.current?.getValue()]).toEqual([NO_SELECTION, undefined]);
    fireEvent.press(segment('Two'));
    expect(onChangeValue).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Two')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // The async `act` lets the press run past its `await` and schedule the delay; advancing the
    // clock before that would move no timer.
    await act(async () => sent.resolve());
    act(() => jest.advanceTimersByTime(299));
    // The spinner stays until the selection moves.
    expect([selectedNames(), screen.queryByText('Two')]).toEqual([[], null]);
    act(() => jest.advanceTimersByTime(1));
    expect(selectedNames()).toEqual(['Two']);
    expect(screen.getByText('Two')).toBeOnTheScreen();
    expect([ref.current?.getIndex(), ref.current?.getValue()]).toEqual([1, 2]);
    expectAccessiblePressables();
  });

  it('keeps the selection and clears the spinner at once when the change fails', async () => {
    const sent = deferred();
    renderGroup({ defaultValue: 3, onChangeValue: () => sent.promise });
    fireEvent.press(segment('One'));
    // A rejection returns before the delay is scheduled, so the spinner goes without any timer.
    // The 1000 ms below show that no late selection follows.
    await act(async () => sent.reject(new Error('refused')));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(selectedNames()).toEqual(['Three']);
  });

  it('sends the selected segment again when it is pressed again', async () => {
    const onChangeValue = jest.fn(async () => undefined);
    renderGroup({ defaultValue: 2, onChangeValue });
    // A press is not compared with the current selection, so it goes through the same send and
    // spinner as any other.
    fireEvent.press(segment('Two'));
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    expect(selectedNames()).toEqual(['Two']);
  });

  it('runs nothing after it has gone during the settling delay', async () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    const { unmount } = renderGroup({ onChangeValue: async () => undefined });
    fireEvent.press(segment('One'));
    // Lets the change succeed first, so that the delay is already pending when the group unmounts.
    await act(async () => undefined);
    expect(configure).toHaveBeenCalledTimes(1);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    // The first call came with the press; a second could only come from the delayed callback, so
    // an unchanged count shows that it did not run.
    expect(configure).toHaveBeenCalledTimes(1);
    configure.mockRestore();
  });

  it('keeps the first spinner and sends once when two segments are pressed in one moment', async () => {
    const sent = deferred();
    const onChangeValue = jest.fn(() => sent.promise);
    renderGroup({ onChangeValue });
    // One `act` around both presses keeps a render from falling between them. A busy flag held in
    // state would still read as idle on the second press; the group's ref does not.
    act(() => {
      fireEvent.press(segment('One'));
      fireEvent.press(segment('Three'));
    });
    await act(async () => undefined);
    expect(onChangeValue.mock.calls).toEqual([[1]]);
    // The answer on its way still shows that it is.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('One')).toBeNull();
    await act(async () => sent.resolve());
    act(() => jest.advanceTimersByTime(300));
    expect(selectedNames()).toEqual(['One']);
    // Settled: the next press sends again.
    fireEvent.press(segment('Two'));
    // The value is sent before the press first waits, so the second call can be checked without
    // flushing anything.
    expect(onChangeValue.mock.calls).toEqual([[1], [2]]);
  });

  it('ignores presses while disabled', () => {
    const onChangeValue = jest.fn();
    renderGroup({ disabled: true, onChangeValue });
    // The group's press handler does not look at `disabled`; the themed button holds the press
    // back by dropping `onPress`.
    fireEvent.press(segment('One'));
    expect(onChangeValue).not.toHaveBeenCalled();
  });
});

describe('ThemedButtonGroup selection', () => {
  it('reads its default once; setValue moves it, to nothing for an unknown value', () => {
    const { ref, rerender } = renderGroup({ defaultValue: 1 });
    // The default is read by the state's initialiser alone, so a new one leaves the selection on
    // the first segment.
    rerender(<ThemedButtonGroup buttons={BUTTONS} ref={ref} defaultValue={3} />);
    expect(selectedNames()).toEqual(['One']);
    act(() => ref.current?.setValue(3));
    expect([selectedNames(), ref.current?.getValue()]).toEqual([['Three'], 3]);
    // No button has the value 42, so the lookup yields `NO_SELECTION` and clears the selection
    // instead of keeping the old one.
    act(() => ref.current?.setValue(42));
    expect([selectedNames(), ref.current?.getIndex()]).toEqual([[], NO_SELECTION]);
  });
});
