import { act, type ReactNode } from 'react';

import { focusNewScreen } from '@/platform/focus';

import { FocusLeavesWithRow } from './FocusLeavesWithRow';

const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};

/** A list of one cell, whose row is drawn for `id`, beneath a screen's heading. */
function listWithCell() {
  document.body.innerHTML = `
    <div id="list"><div role="heading">Notifications</div><div id="cell"></div></div>
    <div id="over"><a id="back" href="#">Back</a></div>`;
  const root = createRoot(document.getElementById('cell')!);
  const draw = (id: string) =>
    act(() =>
      root.render(
        <FocusLeavesWithRow id={id}>
          <button id="row">{id}</button>
        </FocusLeavesWithRow>,
      ),
    );
  return { root, draw, byId: (id: string) => document.getElementById(id)! };
}

describe("a list's row handed to another item", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = () => act(() => jest.advanceTimersByTime(2000));

  /**
   * Opens a screen over the list from the row's button, then goes Back to the list; the
   * list draws its cell for `after` while the screen over it stands, or while the list is
   * drawn again after Back, before its rows can take focus.
   */
  function openAndBack(draw: (id: string) => void, after: string, whileBack: boolean) {
    const byId = (id: string) => document.getElementById(id)!;
    const row = () => byId('row');
    row().focus();
    focusNewScreen({ left: 'list', shown: 'over', back: false, held: new Set(['list', 'over']) });
    // The list's screen goes inert beneath the one over it, and its button loses focus.
    row().blur();
    byId('back').focus();
    if (!whileBack) draw(after);
    byId('over').remove();
    focusNewScreen({ left: 'over', shown: 'list', back: true, held: new Set(['list']) });
    if (whileBack) {
      draw(after);
    }
    // The list is drawn: its rows have boxes (the test page lays nothing out).
    row().getClientRects = () => [{}] as unknown as DOMRectList;
    settle();
  }

  // Opening a notification reads it, and the list hands its cell to the next one while the
  // notification's target stands over it, or as the list is shown again: Back focused that
  // other notification's row and the browser scrolled the list down to it.
  it.each([
    {
      cell: 'still draws the item it was left from',
      after: 'n-1',
      whileBack: false,
      focused: true,
    },
    { cell: 'draws another item', after: 'n-2', whileBack: false, focused: false },
    {
      cell: 'draws another item as the list is shown',
      after: 'n-2',
      whileBack: true,
      focused: false,
    },
  ])('when the cell $cell, Back focuses its button: $focused', ({ after, whileBack, focused }) => {
    const { root, draw } = listWithCell();
    draw('n-1');
    document.getElementById('row')!.getClientRects = () => [] as unknown as DOMRectList;
    openAndBack(draw, after, whileBack);
    expect(document.activeElement === document.getElementById('row')).toBe(focused);
    act(() => root.unmount());
  });
});
