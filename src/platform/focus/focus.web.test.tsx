import { act, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';

import { focusNewScreen, makeInertOutside, useDialogFocus, useInertScreenWhile } from './index.web';
import './pressableText';

const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};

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

const key = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
// The test page has no PointerEvent; the listener reads only the event's type.
const pointer = () => document.dispatchEvent(new Event('pointerdown'));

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

describe('focus when what took it is gone', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The page's test double draws nothing; here everything is drawn.
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A screen of a stack as the stacks draw it: a frame the stack hides, and the content. */
  function StackScreen({
    id,
    hidden = false,
    children,
  }: {
    id: string;
    hidden?: boolean;
    children?: ReactNode;
  }) {
    const ref = useRef<HTMLDivElement>(null);
    useInertScreenWhile(ref as unknown as RefObject<View>, hidden);
    return (
      <div aria-hidden={hidden}>
        <div id={id} ref={ref}>
          {children}
        </div>
      </div>
    );
  }

  function Dialog() {
    const ref = useRef<HTMLDivElement>(null);
    useDialogFocus(ref as unknown as RefObject<View>, true);
    return (
      <div role="alertdialog" aria-modal="true" ref={ref}>
        <button>Delete</button>
      </div>
    );
  }

  type Feed = 'heading' | 'controls' | 'nothing';

  /**
   * The tabs, a stack screen around them with the app's header; in the shown tab the feed
   * (with `feed` in it, and the post whose button opens things while `opener`), and a
   * profile beneath it, hidden; and maybe a dialog over all.
   */
  function app(feed: Feed) {
    document.body.innerHTML = '<div id="root"></div>';
    const root = createRoot(document.getElementById('root')!);
    const show = ({ opener = true, dialog = false } = {}) =>
      act(() =>
        root.render(
          <>
            <StackScreen id="tabs">
              <button id="search">Search</button>
              <StackScreen id="profile" hidden>
                <div role="heading">Alice Martin</div>
              </StackScreen>
              <StackScreen id="feed">
                {feed === 'heading' ? <div role="heading">Feed</div> : null}
                {opener ? <button id="approve">Approve Post</button> : null}
                {feed === 'nothing' ? <p>No posts</p> : <button id="like">Like</button>}
              </StackScreen>
            </StackScreen>
            {dialog ? <Dialog /> : null}
          </>,
        ),
      );
    const settle = () => act(() => jest.advanceTimersByTime(2000));
    return { show, settle, byId: (id: string) => document.getElementById(id)! };
  }

  const landed: { feed: Feed; on: string; tabIndex: string | null }[] = [
    { feed: 'heading', on: 'Feed', tabIndex: '-1' },
    { feed: 'controls', on: 'like', tabIndex: null },
    { feed: 'nothing', on: 'feed', tabIndex: '-1' },
  ];
  /** The focused element's id, else its text; "nothing" for the page's body. */
  const focused = () => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'nothing';
    return element.id || element.textContent;
  };

  it.each(landed)(
    'goes to the shown screen ($on) after a see-through modal closes with its opener gone',
    ({ feed, on, tabIndex }) => {
      const { show, settle, byId } = app(feed);
      show();
      byId('approve').focus();
      const both = new Set(['feed', 'notice']);
      focusNewScreen({ left: 'feed', shown: 'notice', back: false, held: both });
      // The notice closes; the post it acted on has gone meanwhile.
      show({ opener: false });
      focusNewScreen({ left: 'notice', shown: 'feed', back: true, held: new Set(['feed']) });
      settle();
      expect(focused()).toBe(on);
      expect(document.activeElement?.getAttribute('tabindex')).toBe(tabIndex);
    },
  );

  it.each([
    { what: 'its opener, when it is still there', opener: true, on: 'approve' },
    { what: 'the shown screen, when its opener has gone', opener: false, on: 'like' },
  ])('goes, after a dialog closes, to $what', ({ opener, on }) => {
    const { show, settle, byId } = app('controls');
    show();
    byId('approve').focus();
    show({ dialog: true });
    act(() => jest.advanceTimersByTime(50));
    show({ opener });
    settle();
    expect(focused()).toBe(on);
  });

  // A screen opened from a stored session, before any input, had its heading framed by
  // the browser's ring, as though a key had moved focus there.
  it.each([
    { input: 'no input yet', press: () => {}, ring: 'none' },
    { input: 'a press of the pointer', press: () => pointer(), ring: 'none' },
    { input: 'a key', press: () => key(), ring: '' },
    { input: 'a key, then the pointer', press: () => (key(), pointer()), ring: 'none' },
  ])('draws the ring of a heading it moves focus to only after $input', ({ press, ring }) => {
    const { show, settle, byId } = app('heading');
    show();
    byId('approve').focus();
    pointer();
    focusNewScreen({ left: 'feed', shown: 'notice', back: false, held: new Set(['feed']) });
    show({ opener: false });
    press();
    focusNewScreen({ left: 'notice', shown: 'feed', back: true, held: new Set(['feed']) });
    settle();
    const heading = document.activeElement as HTMLElement;
    expect(heading.textContent).toBe('Feed');
    expect(heading.style.outlineStyle).toBe(ring);
  });

  it('gives a heading its ring back at the first key, and leaves it none once it is left', () => {
    const { show, settle, byId } = app('heading');
    show();
    byId('approve').focus();
    pointer();
    focusNewScreen({ left: 'feed', shown: 'notice', back: false, held: new Set(['feed']) });
    show({ opener: false });
    focusNewScreen({ left: 'notice', shown: 'feed', back: true, held: new Set(['feed']) });
    settle();
    const heading = document.activeElement as HTMLElement;
    expect(heading.style.outlineStyle).toBe('none');
    key();
    expect(heading.style.outlineStyle).toBe('');

    pointer();
    heading.blur();
    focusNewScreen({ left: 'notice', shown: 'feed', back: true, held: new Set(['feed']) });
    settle();
    expect(document.activeElement).toBe(heading);
    byId('like').focus();
    expect(heading.style.outlineStyle).toBe('');
  });

  it('leaves focus alone after a dialog closes when the user has moved it meanwhile', () => {
    const { show, settle, byId } = app('controls');
    show();
    byId('approve').focus();
    show({ dialog: true });
    show({ opener: false });
    byId('search').focus();
    settle();
    expect(focused()).toBe('search');
  });
});

describe('a text with a press handler in the page', () => {
  function draw(node: ReactNode) {
    document.body.innerHTML = '<div id="root"></div>';
    const root = createRoot(document.getElementById('root')!);
    act(() => root.render(node));
    return document.querySelector<HTMLElement>('[data-testid="text"]')!;
  }

  const ROW = (children: ReactNode) => (
    <Pressable testID="row" role="button" onPress={() => undefined}>
      {children}
    </Pressable>
  );
  // A card the pointer opens, holding buttons of its own: a group, not one control.
  const CARD = (children: ReactNode) => (
    <Pressable testID="card" onPress={() => undefined}>
      {children}
      <Pressable role="button" onPress={() => undefined}>
        <Text>Like</Text>
      </Pressable>
    </Pressable>
  );
  const BUTTON = (children: ReactNode) => <View role="button">{children}</View>;
  const LINK_TEXT = (children: ReactNode) => (
    <Text onPress={() => undefined}>Posted by {children}</Text>
  );
  const PLAIN_TEXT = (children: ReactNode) => <Text>By {children}</Text>;

  it.each([
    { what: 'a text with a press handler', pressable: true, props: {}, link: true },
    {
      what: 'a run of it within a text',
      pressable: true,
      props: {},
      within: PLAIN_TEXT,
      link: true,
    },
    {
      what: 'a text that says it is a button',
      pressable: true,
      props: { role: 'button' as const },
      link: false,
    },
    { what: 'a disabled one', pressable: true, props: { disabled: true }, link: false },
    { what: 'a text that presses nothing', pressable: false, props: {}, link: false },
    // One control reached twice: the row, then a link inside it that no reader sets apart.
    {
      what: 'inside a row that is a button',
      pressable: true,
      props: {},
      within: ROW,
      link: false,
      inControl: true,
    },
    {
      what: 'inside a card that holds buttons',
      pressable: true,
      props: {},
      within: CARD,
      link: true,
    },
    {
      what: 'inside a button',
      pressable: true,
      props: {},
      within: BUTTON,
      link: false,
      inControl: true,
    },
    {
      what: 'a run of a text that is a link',
      pressable: true,
      props: {},
      within: LINK_TEXT,
      link: false,
      inControl: true,
    },
  ])(
    'is a link in the Tab order when it is $what: $link',
    ({ pressable, props, within, link, inControl }) => {
      const onPress = jest.fn();
      const run = (
        <Text testID="text" onPress={pressable ? onPress : undefined} {...props}>
          Alice Martin
        </Text>
      );
      const element = draw(within ? within(run) : run);
      expect(element.getAttribute('role') === 'link' && element.tabIndex === 0).toBe(link);
      if (inControl) {
        // Nothing of it is a stop of its own, and the pointer still presses it.
        expect(element.getAttribute('role')).toBeNull();
        expect(element.hasAttribute('tabindex')).toBe(false);
        act(() => element.click());
        expect(onPress).toHaveBeenCalledTimes(1);
        return;
      }
      if (!link) return;
      element.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
      );
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
