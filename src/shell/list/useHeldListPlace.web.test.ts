import { renderHook } from '@testing-library/react-native';

import { useHeldListPlace } from './useHeldListPlace';

/**
 * A list 671 high drawn by the browser: its scroll view a real element whose content the
 * test sets, moved the way the browser moves it, recording where the list is sent.
 */
function browserList() {
  const node = document.createElement('div');
  const state = { content: 2801, sentTo: [] as number[] };
  Object.defineProperty(node, 'clientHeight', { get: () => 671 });
  Object.defineProperty(node, 'scrollHeight', { get: () => state.content });
  const list = {
    getFirstItemOffset: () => 202,
    getChildContainerDimensions: () => ({ width: 390, height: state.content - 202 }),
    getWindowSize: () => ({ width: 390, height: 671 }),
    getScrollableNode: () => node,
    scrollToOffset: ({ offset }: { offset: number }) => state.sentTo.push(offset),
  };
  /** A move of the scroll view, of which the list itself hears nothing yet. */
  const move = (offset: number) => {
    node.scrollTop = offset;
    node.dispatchEvent(new Event('scroll'));
  };
  return { state, move, ref: { current: list as never } };
}

describe('a list held at its place, in a browser', () => {
  // The web toolkit tells the list of a run of moves as it starts and once it has ended;
  // a place held in between heard nothing of the moves before the next layout.
  it.each([
    ['down the list', [900, 1400]],
    ['up to its top', [300, 0]],
    ['down onto the end of content still too short for the place', [150, 208]],
  ])('lets go of it once the list is moved %s', (_case, moves) => {
    const { state, move, ref } = browserList();
    const { result } = renderHook(() => useHeldListPlace(ref));
    move(671);
    result.current.hold();
    if (moves[moves.length - 1] === 208) state.content = 879;
    for (const offset of moves) move(offset);
    state.content = 2801;
    result.current.onCommitLayoutEffect();
    expect(state.sentTo).toEqual([]);
  });

  it('keeps it while the browser takes the offset up to the end of content too short for it', () => {
    const { state, move, ref } = browserList();
    const { result } = renderHook(() => useHeldListPlace(ref));
    move(671);
    result.current.hold();
    state.content = 879;
    move(208);
    result.current.onCommitLayoutEffect();
    expect(state.sentTo).toEqual([]);
    state.content = 2801;
    result.current.onCommitLayoutEffect();
    expect(state.sentTo).toEqual([671]);
  });
});
