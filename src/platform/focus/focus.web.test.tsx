import { act, useRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusNewScreen, makeInertOutside, useInertScreenWhile } from './index.web';

/** A page like the app's: a header, tabs, a stack with a screen and a layer, and a dialog host. */
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div id="app">
        <header id="header"><button>Search</button></header>
        <div id="stack">
          <div id="screen"><button>Post</button></div>
          <div id="layer"><button>Dismiss</button></div>
        </div>
        <nav id="tabs" aria-hidden="false"><button>Home</button></nav>
      </div>
      <div id="dialogs"><div role="alertdialog"><button>Sign out</button></div></div>
    </div>`;
  return (id: string) => document.getElementById(id)!;
}

const inert = (element: HTMLElement) => [
  element.hasAttribute('inert'),
  element.getAttribute('aria-hidden'),
];

/** Observers report a change in the microtask queued with it, ahead of this one. */
const observed = () => Promise.resolve();

describe('a blocking layer in the page', () => {
  it('leaves only itself and the dialogs reachable, also for what is added later, and undoes that exactly', async () => {
    const byId = page();
    const undo = makeInertOutside(byId('layer'));
    for (const id of ['header', 'screen', 'tabs']) expect(inert(byId(id))).toEqual([true, 'true']);
    for (const id of ['layer', 'stack', 'app', 'dialogs']) {
      expect(byId(id).hasAttribute('inert')).toBe(false);
    }

    const pushed = document.createElement('div');
    byId('stack').insertBefore(pushed, byId('layer'));
    await observed();
    expect(inert(pushed)).toEqual([true, 'true']);

    undo();
    expect(inert(byId('header'))).toEqual([false, null]);
    expect(inert(byId('tabs'))).toEqual([false, 'false']);
    expect(inert(pushed)).toEqual([false, null]);
  });

  it('never writes back what the page itself changed while the layer stood', () => {
    const byId = page();
    // The navigator hides the screen beneath a modal, and shows it again when it goes.
    byId('screen').setAttribute('aria-hidden', 'true');
    const undo = makeInertOutside(byId('layer'));
    byId('screen').removeAttribute('aria-hidden');
    byId('header').setAttribute('aria-hidden', 'false');
    undo();
    expect(inert(byId('screen'))).toEqual([false, null]);
    expect(inert(byId('header'))).toEqual([false, 'false']);
  });

  it('keeps what lies beneath inert while any of two overlapping layers stands, whichever ends first', () => {
    const byId = page();
    const second = document.createElement('div');
    byId('stack').appendChild(second);
    const undoFirst = makeInertOutside(byId('layer'));
    const undoSecond = makeInertOutside(second);
    undoFirst();
    expect(inert(byId('screen'))).toEqual([true, 'true']);
    expect(inert(byId('header'))).toEqual([true, 'true']);
    undoSecond();
    expect(inert(byId('screen'))).toEqual([false, null]);
  });
});

describe('a screen beneath the shown one of a stack', () => {
  const { createRoot } = jest.requireActual('react-dom/client') as {
    createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
  };

  /** The screen's frame, hidden from the screen reader by the stack, holds the stack's header and the content. */
  function Screen({ hidden }: { hidden: boolean }) {
    const ref = useRef<HTMLDivElement>(null);
    useInertScreenWhile(ref as unknown as RefObject<View>, hidden);
    return (
      <div id="frame" aria-hidden={hidden}>
        <button>Back</button>
        <div ref={ref}>
          <button>Row</button>
        </div>
      </div>
    );
  }

  /** The stack: the screen, and beside it a see-through modal screen that may stand a blocking layer. */
  function mount() {
    document.body.innerHTML = '<div id="stack"></div>';
    const root = createRoot(document.getElementById('stack')!);
    const show = (hidden: boolean) =>
      act(() =>
        root.render(
          <>
            <Screen hidden={hidden} />
            <div id="modal" />
          </>,
        ),
      );
    const frame = () => document.getElementById('frame')!;
    const layer = () => makeInertOutside(document.getElementById('modal')!);
    return { show, frame, layer };
  }

  it('is inert, header and all, while hidden, and only then', () => {
    const { show, frame } = mount();
    show(false);
    expect(frame().hasAttribute('inert')).toBe(false);
    show(true);
    expect(frame().hasAttribute('inert')).toBe(true);
    show(false);
    expect(frame().hasAttribute('inert')).toBe(false);
  });

  it('stays inert while either the stack hides it or a blocking layer covers it, whichever lets go first', () => {
    const { show, frame, layer } = mount();
    show(false);
    // The layer stands first, the stack then hides the screen, and the layer ends.
    const undo = layer();
    show(true);
    undo();
    expect(frame().hasAttribute('inert')).toBe(true);
    show(false);
    expect(frame().hasAttribute('inert')).toBe(false);

    // The stack shows the screen again while a layer still stands over it.
    show(true);
    const undoLater = layer();
    show(false);
    expect(frame().hasAttribute('inert')).toBe(true);
    undoLater();
    expect(frame().hasAttribute('inert')).toBe(false);
  });
});

describe('focus as screens change', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The feed with a post's button, then a screen pushed over it with its Back link. */
  function stack() {
    document.body.innerHTML = `
      <div id="feed"><button id="comment">Comment</button><button id="like">Like</button></div>
      <div id="comments"><a id="back" href="#">Back</a></div>
      <div role="tablist"><button id="tab" role="tab">People</button></div>`;
    const byId = (id: string) => document.getElementById(id)!;
    // A drawn element has boxes; the page's test double draws nothing.
    for (const id of ['comment', 'like', 'tab']) {
      byId(id).getClientRects = () => [{}] as unknown as DOMRectList;
    }
    return byId;
  }

  const held = (...keys: string[]) => new Set(keys);
  const settle = () => act(() => jest.advanceTimersByTime(2000));

  it('comes back to the control the screen was left from, when Back closes the one over it', () => {
    const byId = stack();
    byId('comment').focus();
    focusNewScreen({
      left: 'feed',
      shown: 'comments',
      back: false,
      held: held('feed', 'comments'),
    });
    byId('back').focus();
    // The screen over the feed goes with its focused Back link.
    byId('comments').remove();
    focusNewScreen({ left: 'comments', shown: 'feed', back: true, held: held('feed') });
    settle();
    expect(document.activeElement).toBe(byId('comment'));
  });

  it.each([
    {
      meanwhile: 'the user has moved focus',
      act: (byId: (id: string) => HTMLElement) => byId('like').focus(),
      focused: 'like',
    },
    {
      meanwhile: 'the opener has gone',
      act: (byId: (id: string) => HTMLElement) => byId('comment').remove(),
      focused: undefined,
    },
  ])('leaves focus alone after Back when $meanwhile', ({ act: meanwhile, focused }) => {
    const byId = stack();
    byId('comment').focus();
    const both = held('feed', 'comments');
    focusNewScreen({ left: 'feed', shown: 'comments', back: false, held: both });
    byId('comments').remove();
    focusNewScreen({ left: 'comments', shown: 'feed', back: true, held: held('feed') });
    meanwhile(byId);
    settle();
    expect(document.activeElement).toBe(focused ? byId(focused) : document.body);
  });

  it('takes no tab of the tab bar for the opener of the screen a change of tab left', () => {
    const byId = stack();
    // People is left for the feed by its tab, and a profile in the People tab is opened
    // from the feed: Back from it shows the People list again.
    byId('tab').focus();
    focusNewScreen({ left: 'people', shown: 'feed', back: false, held: held('feed', 'people') });
    byId('comment').focus();
    const over = held('feed', 'people', 'profile');
    focusNewScreen({ left: 'feed', shown: 'profile', back: false, held: over });
    byId('comment').blur();
    focusNewScreen({ left: 'profile', shown: 'people', back: true, held: held('feed', 'people') });
    settle();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('Enter on a pressable drawn as a link', () => {
  const row = '<div role="link" tabindex="0">Row</div>';
  it.each([
    { what: 'a row drawn as a link', html: row, keys: {}, clicks: 1 },
    {
      what: 'a real anchor, which the browser clicks itself',
      html: '<a role="link" href="#">Row</a>',
      keys: {},
      clicks: 0,
    },
    {
      what: 'a button, which the toolkit presses itself',
      html: '<div role="button" tabindex="0">Row</div>',
      keys: {},
      clicks: 0,
    },
    { what: 'a link with Ctrl held', html: row, keys: { ctrlKey: true }, clicks: 0 },
    {
      what: 'a disabled link',
      html: '<div role="link" tabindex="0" aria-disabled="true">Row</div>',
      keys: {},
      clicks: 0,
    },
  ])('clicks $what $clicks time(s)', ({ html, keys, clicks }) => {
    document.body.innerHTML = html;
    const target = document.body.firstElementChild as HTMLElement;
    const onClick = jest.fn((event: Event) => event.preventDefault());
    target.addEventListener('click', onClick);
    target.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...keys }),
    );
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });
});
