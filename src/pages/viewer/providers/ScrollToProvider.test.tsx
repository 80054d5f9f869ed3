/*
 * Runs one scroll to a hidden block from start to end with fake timers, a stubbed list and a
 * stubbed heading. Each stub writes to one shared list of steps, so the assertions check the order
 * of opening, measuring and scrolling as well as the final position.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { SectionList, View } from 'react-native';

import { EXPAND_TRANSITION_MS, ScrollToProvider, useScrollTo } from './ScrollToProvider';
import { ExpandableBlocksProvider, useExpandableBlocks } from './ExpandableBlocksProvider';
import {
  ScrollViewVisibilityProvider,
  useScrollViewVisibility,
} from './ScrollViewVisibilityProvider';

/**
 * ScrollToProvider reads the scroll offset from the visibility context, so that provider has to
 * stand outside it.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <ScrollViewVisibilityProvider additionalVisibleHeight={844}>
      <ExpandableBlocksProvider>
        <ScrollToProvider>{children}</ScrollToProvider>
      </ExpandableBlocksProvider>
    </ScrollViewVisibilityProvider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens what hides a block, waits for it to open, then scrolls to where it stands', async () => {
  const { result } = renderHook(
    () => ({ ...useScrollTo(), ...useExpandableBlocks(), ...useScrollViewVisibility() }),
    { wrapper },
  );
  const steps: string[] = [];
  const container = {} as View;
  // 250 points below the list's top edge as it stands now.
  const heading = {
    measureLayout: (relativeTo: View, done: (x: number, y: number) => void) => {
      steps.push(relativeTo === container ? 'measured in the container' : 'measured elsewhere');
      done(0, 250);
    },
  } as unknown as View;
  const scrollTo = jest.fn((to: { y: number }) => steps.push(`scrolled to ${to.y}`));
  result.current.listContainerRef.current = container;
  result.current.listRef.current = {
    getScrollResponder: () => ({ scrollTo }),
  } as unknown as SectionList<unknown>;
  result.current.addExpandableBlock('accordion-item', () => steps.push('opened the item'));
  result.current.addItem('heading', { current: heading }, () =>
    result.current.expandBlock('accordion-item'),
  );
  // Sets the stored offset to 1000; with the heading measured at 250, the expected target is 1250.
  act(() =>
    result.current.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    } as never),
  );

  let done = false;
  void result.current.scrollTo('heading').then(() => (done = true));
  // The opening callback runs before the first await in scrollTo, so its step is there as soon as
  // the call returns.
  expect(steps).toEqual(['opened the item']);
  await act(async () => jest.advanceTimersByTime(EXPAND_TRANSITION_MS - 1));
  expect(steps).toEqual(['opened the item']);
  // The last millisecond fires the timer, and the async act lets the promises waiting on it settle
  // before the assertions.
  await act(async () => jest.advanceTimersByTime(1));
  expect(done).toBe(true);
  expect(steps).toEqual(['opened the item', 'measured in the container', 'scrolled to 1250']);

  // A block nobody registered, or an item without a registration, does nothing.
  await act(() => result.current.scrollTo('unknown'));
  result.current.expandBlock('unknown');
  expect(scrollTo).toHaveBeenCalledTimes(1);
});
