/*
 * Drives the web key handler with real keydown events and a pager whose methods are jest mocks.
 * `press` mounts the hook, sends the keys one after another, unmounts, and returns the indexes
 * asked for along with the events. The first table expects both a page and a cancelled event for
 * each key; the second expects neither.
 */
import { renderHook } from '@testing-library/react-native';
import type { GalleryRef } from 'react-native-awesome-gallery';

import { usePagerKeys } from './usePagerKeys.web';

/** A pager of `count` items at `index`, and the keys pressed on `target`. */
function press(
  keys: KeyboardEventInit[],
  { index = 0, count = 6, target = document.body, active = true } = {},
) {
  const pager = { current: { setIndex: jest.fn(), reset: jest.fn() } as GalleryRef };
  // Nothing rerenders the hook, so `index` keeps its starting value however many keys go out.
  // Three Rights from 4 of 6 give 5, 0, 1 only because the hook remembers the index it last asked
  // for.
  const { unmount } = renderHook(() => usePagerKeys(pager, index, count, active));
  const events = keys.map((init) => {
    // `bubbles` lets the event climb from `target` to the listener on the document, and without
    // `cancelable` `defaultPrevented` would stay false even after `preventDefault`.
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  });
  unmount();
  return { pages: jest.mocked(pager.current.setIndex).mock.calls.map(([at]) => at), events };
}

function element(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body.querySelector('[data-target]') as HTMLElement;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the arrow keys of the gallery viewer', () => {
  // Six items by default: Left from 0 is (0 - 1 + 6) % 6 = 5, and Right from 5 is (5 + 1 + 6) % 6
  // = 0.
  it.each([
    ['Right from the first', [{ key: 'ArrowRight' }], 0, [1]],
    ['Left from the first, to the last', [{ key: 'ArrowLeft' }], 0, [5]],
    ['Right from the last, to the first', [{ key: 'ArrowRight' }], 5, [0]],
    // Keys pressed faster than the pager reports its index go on from the one asked for.
    [
      'three Rights in a row',
      [{ key: 'ArrowRight' }, { key: 'ArrowRight' }, { key: 'ArrowRight' }],
      4,
      [5, 0, 1],
    ],
  ])('page: %s', (_case, keys, index, pages) => {
    const { pages: paged, events } = press(keys, { index });
    expect(paged).toEqual(pages);
    // The page does not scroll under the key as well.
    expect(events.every((event) => event.defaultPrevented)).toBe(true);
  });

  it.each([
    ['another key', [{ key: 'ArrowDown' }, { key: 'Enter' }], {}],
    [
      'a key with a modifier (the browser history, a selection)',
      [
        { key: 'ArrowRight', altKey: true },
        { key: 'ArrowLeft', shiftKey: true },
        { key: 'ArrowRight', metaKey: true },
      ],
      {},
    ],
    [
      'a key while a player has focus (it seeks)',
      [{ key: 'ArrowRight' }],
      { target: element('<video data-target></video>') },
    ],
    [
      'a key while a field has focus',
      [{ key: 'ArrowLeft' }],
      { target: element('<input data-target />') },
    ],
    [
      'a key within a dialog laid over the viewer',
      [{ key: 'ArrowRight' }],
      { target: element('<div aria-modal="true"><button data-target></button></div>') },
    ],
    [
      'a key within a screen gone inert',
      [{ key: 'ArrowRight' }],
      { target: element('<div inert><button data-target></button></div>') },
    ],
    ['a key while the viewer is not the screen shown', [{ key: 'ArrowRight' }], { active: false }],
    ['a key in a gallery of one', [{ key: 'ArrowRight' }], { count: 1 }],
  ])('leave alone %s', (_case, keys, options) => {
    // Whatever a row leaves out falls back to the defaults of `press`: first of six, active, keys
    // sent to the body.
    const { pages, events } = press(keys, options);
    expect(pages).toEqual([]);
    expect(events.some((event) => event.defaultPrevented)).toBe(false);
  });
});
