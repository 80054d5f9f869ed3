import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useHeldListPlace } from './useHeldListPlace';

/** A list 671 high whose content and offset the test sets, recording where it is sent. */
function fakeList() {
  const state = { header: 202, rows: 2599, sentTo: [] as number[] };
  const list = {
    getFirstItemOffset: () => state.header,
    getChildContainerDimensions: () => ({ width: 390, height: state.rows }),
    getWindowSize: () => ({ width: 390, height: 671 }),
    getScrollableNode: () => null,
    scrollToOffset: ({ offset }: { offset: number }) => state.sentTo.push(offset),
  };
  return { state, ref: { current: list as never } };
}

/** A scroll event at `y`, the content then `content` high in the list's 671. */
const scrolledTo = (y: number, content = 2801) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 671 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('a list held at its place while its rows are laid out again', () => {
  it('goes back to the place once the content can hold it, not while it is too short', () => {
    const { state, ref } = fakeList();
    const { result } = renderHook(() => useHeldListPlace(ref));
    result.current.onScroll(scrolledTo(671));
    result.current.hold();
    // For a frame the rows are short: the scroll view takes the offset back to their end.
    state.rows = 1079 - 202;
    result.current.onScroll(scrolledTo(408, 1079));
    result.current.onCommitLayoutEffect();
    expect(state.sentTo).toEqual([]);
    state.rows = 2599;
    result.current.onCommitLayoutEffect();
    expect(state.sentTo).toEqual([671]);
    // Back at its place, a later layout leaves it there.
    result.current.onScroll(scrolledTo(671));
    result.current.onCommitLayoutEffect();
    expect(state.sentTo).toEqual([671]);
  });

  it.each([
    [
      'the person drags the list',
      (held: ReturnType<typeof useHeldListPlace>) => held.onScrollBeginDrag(),
    ],
    ['the list is let go of', (held: ReturnType<typeof useHeldListPlace>) => held.release()],
    [
      'the list is scrolled elsewhere with room for the place',
      (held: ReturnType<typeof useHeldListPlace>) => held.onScroll(scrolledTo(300)),
    ],
  ])('stays where it is moved once %s', (_case, letGo) => {
    const { state, ref } = fakeList();
    const { result } = renderHook(() => useHeldListPlace(ref));
    result.current.onScroll(scrolledTo(671));
    result.current.hold();
    letGo(result.current);
    result.current.onScroll(scrolledTo(300));
    result.current.onCommitLayoutEffect();
    expect(state.sentTo).toEqual([]);
  });

  // Short for a frame, the content can stand no lower than 408: the scroll view takes an
  // offset there by itself. A move to short of that end is the person's (a wheel or a
  // scroll of the page tells no drag), and the rows growing back must not undo it.
  it('stays where it is scrolled while its content is too short for the place', () => {
    const { state, ref } = fakeList();
    const { result } = renderHook(() => useHeldListPlace(ref));
    result.current.onScroll(scrolledTo(671));
    result.current.hold();
    state.rows = 1079 - 202;
    result.current.onScroll(scrolledTo(408, 1079));
    result.current.onScroll(scrolledTo(0, 1079));
    state.rows = 2599;
    result.current.onCommitLayoutEffect();
    expect(state.sentTo).toEqual([]);
  });
});
