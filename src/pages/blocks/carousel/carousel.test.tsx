/*
 * Checks the carousel from its pure helpers up to the drawn component: cutting items into chunks,
 * the choices that depend on reading direction, the width and margin hook, the page dots and the
 * slides themselves. Direction and platform are passed in as arguments or props, so the results
 * don't hang on the device the tests run as. A concern shared by several tests is that reversing
 * for right to left works on a copy and leaves the caller's list as it was.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ParentStylesContext } from '../blockContexts';
import { activeDotOf, chunkArray, usesScrollView } from './carouselLayout';
import { CarouselPagination } from './CarouselPagination';
import { SnapCarousel, type SnapCarouselProps } from './SnapCarousel';
import { useParentMarginHorizontal } from './useParentMarginHorizontal';

describe('carousel layout', () => {
  // Chunks are cut from the front before the order is turned: seven items by three start at 0, 3
  // and 6, which leaves [7] as the short chunk, and reversing then puts it first. Cutting after a
  // reversal would give other groups.
  it.each([
    ['seven items by three', [1, 2, 3, 4, 5, 6, 7], 3, false, [[1, 2, 3], [4, 5, 6], [7]]],
    [
      'seven items by three, scroll-view mode',
      [1, 2, 3, 4, 5, 6, 7],
      3,
      true,
      [[7], [4, 5, 6], [1, 2, 3]],
    ],
    ['fewer items than a chunk', [1, 2], 3, false, [[1, 2]]],
    ['an empty list', [], 3, false, []],
    ['no list', undefined, 3, true, []],
  ])('chunks %s', (_name, items, size, reversed, chunks) => {
    expect(chunkArray(items as number[] | undefined, size, reversed)).toEqual(chunks);
  });

  it('never reorders the caller’s list', () => {
    const items = [1, 2, 3, 4];
    // Three of four items per chunk with reversal on, the case in which an in-place reverse would
    // show in the list.
    chunkArray(items, 3, true);
    expect(items).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [true, 'android', true],
    [true, 'ios', false],
    [false, 'android', false],
    [true, 'web', false],
  ])('right to left %s on %s uses the scroll view: %s', (isRTL, os, expected) => {
    expect(usesScrollView(isRTL, os)).toBe(expected);
  });

  // Reversed, the dot is count - 1 - index, so resting on 0 of 3 marks dot 2. Otherwise the index
  // is the dot.
  it.each([
    [0, 3, true, 2],
    [2, 3, true, 0],
    [0, 5, true, 4],
    [1, 3, false, 1],
  ])('rest on %i of %i (reversed %s) marks dot %i', (index, count, reversed, dot) => {
    expect(activeDotOf(index, count, reversed)).toBe(dot);
  });
});

describe('useParentMarginHorizontal', () => {
  // Builds a wrapper that stands in for a container with the given side padding, the value the
  // hook reads from context.
  const within = (paddingHorizontal?: number) =>
    function Surface({ children }: { children: ReactNode }) {
      return (
        <ParentStylesContext.Provider value={{ paddingHorizontal }}>
          {children}
        </ParentStylesContext.Provider>
      );
    };

  it.each([
    [18, -18],
    [undefined, 0],
  ])('reaches over a side space of %s', (padding, margin) => {
    const { result } = renderHook(() => useParentMarginHorizontal(), { wrapper: within(padding) });
    // Without padding the hook negates 0 and returns -0, which `toBe` holds to be different from
    // 0. Adding 0 turns -0 into 0 and leaves -18 as it is.
    expect(result.current.marginHorizontal + 0).toBe(margin);
    expect(result.current.itemWidth).toBeUndefined();
  });

  it('takes the measured width', () => {
    const { result } = renderHook(() => useParentMarginHorizontal());
    const layout = { nativeEvent: { layout: { width: 390, height: 0, x: 0, y: 0 } } };
    // The handler sets state, so it runs inside `act` to have the new width rendered before it is
    // read.
    act(() => result.current.onLayout(layout as never));
    expect(result.current.itemWidth).toBe(390);
  });
});

describe('CarouselPagination', () => {
  // The row of dots is hidden from accessibility, so the query has to include hidden elements or
  // it would find none. The pattern matches both dot ids but not the id of the row.
  const colours = () =>
    [...screen.queryAllByTestId(/carousel-dot/, { includeHiddenElements: true })].map((dot) => ({
      id: dot.props.testID as string,
      colour: StyleSheet.flatten(dot.props.style).backgroundColor as string,
    }));

  it('marks the current dot in the given colour, the others in the inactive colour', () => {
    render(<CarouselPagination dotsLength={3} activeDotIndex={2} dotColor="#112233" />);
    expect(colours()).toEqual([
      { id: 'carousel-dot', colour: '#CDCDCD' },
      { id: 'carousel-dot', colour: '#CDCDCD' },
      { id: 'carousel-dot-active', colour: '#112233' },
    ]);
  });

  it('takes the highlight colour without one, and draws nothing without pages', () => {
    const { rerender } = render(<CarouselPagination dotsLength={1} activeDotIndex={0} />);
    expect(colours()).toEqual([{ id: 'carousel-dot-active', colour: '#0d5dda' }]);
    rerender(<CarouselPagination dotsLength={0} activeDotIndex={0} />);
    expect(colours()).toEqual([]);
  });
});

describe('SnapCarousel', () => {
  const slide = ({ item }: { item: string }) => <Text>{item}</Text>;
  // Reads the slide texts in tree order, so the result also tells the order in which they were
  // drawn.
  const shown = () => screen.queryAllByText(/^slide/).map((node) => node.props.children);
  // The given props are spread last and override these defaults. No snap interval is set, so the
  // slide width of 270 is the distance between snap points.
  const carousel = (props: Partial<SnapCarouselProps<string>> & { data: string[] }) => (
    <SnapCarousel
      testID="carousel"
      renderItem={slide}
      sliderWidth={300}
      itemWidth={270}
      height={100}
      rtlAndroid={false}
      {...props}
    />
  );

  it.each([
    ['left to right', false, ['slide a', 'slide b', 'slide c']],
    ['right to left on Android', true, ['slide c', 'slide b', 'slide a']],
  ])('draws the slides %s without touching the caller’s list', (_name, rtlAndroid, order) => {
    const items = ['slide a', 'slide b', 'slide c'];
    const { rerender } = render(carousel({ data: items, useScrollView: true, rtlAndroid }));
    // A second render with the same array, so that a reversal of the caller's list while rendering
    // would have another chance to show.
    rerender(carousel({ data: items, useScrollView: true, rtlAndroid }));
    expect(shown()).toEqual(order);
    expect(items).toEqual(['slide a', 'slide b', 'slide c']);
  });

  it('reports the slide a scroll view came to rest on, within the slides', () => {
    const settled: number[] = [];
    render(
      carousel({
        data: ['slide a', 'slide b', 'slide c'],
        useScrollView: true,
        onSnapToItem: (index) => settled.push(index),
      }),
    );
    // Divided by 270 and rounded, the offsets give 0, 1, 2 and 19. The last lies past the end and
    // is held to 2, the last slide.
    for (const x of [0, 280, 540, 5000]) {
      fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    }
    expect(settled).toEqual([0, 1, 2, 2]);
  });

  // Right to left in a browser the animated carousel is drawn from its far end, but the
  // caller still hands out and hears of each slide at its own place.
  it('hands each slide of a mirrored carousel its own place', () => {
    const items = ['slide a', 'slide b', 'slide c'];
    // Mirrored, the slides are drawn as c, b, a, yet each is handed its index in the caller's
    // list: the first drawn, c, gets 2 - 0 = 2. Pairs are collected because a slide may be
    // rendered more than once.
    const handed: [string, number][] = [];
    render(
      carousel({
        data: items,
        mirrored: true,
        renderItem: ({ item, index }) => {
          handed.push([item, index]);
          return <Text>{item}</Text>;
        },
      }),
    );
    // Without this the loop below would pass even if no slide had been rendered.
    expect(handed.length).toBeGreaterThan(0);
    for (const [item, index] of handed) expect(index).toBe(items.indexOf(item));
    expect(items).toEqual(['slide a', 'slide b', 'slide c']);
  });

  it('draws the animated carousel’s slides', () => {
    render(carousel({ data: ['slide a', 'slide b'] }));
    // Asks only that the first slide is among those shown, so the test doesn't rely on how many
    // slides the animated carousel mounts at once.
    expect(shown()).toEqual(expect.arrayContaining(['slide a']));
  });
});
