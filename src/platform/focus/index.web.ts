import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ScreenChange } from './screenChange';

export { BeneathBlockingLayers } from './BeneathBlockingLayers.web';
export type { ScreenChange } from './screenChange';

// Whether the person's last input was a key rather than a pointer. Before any input at
// all a browser draws its focus ring around whatever a script focuses, as though a key
// had moved focus there: a screen opened from a stored session showed its title framed.
let keyLast = false;
// The element focused here whose ring is held back, until a key is pressed or it blurs.
let ringHeld: { element: HTMLElement; outlineStyle: string } | undefined;

function showHeldRing() {
  if (!ringHeld) return;
  ringHeld.element.style.outlineStyle = ringHeld.outlineStyle;
  ringHeld = undefined;
}

if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    () => {
      keyLast = true;
      showHeldRing();
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    () => {
      keyLast = false;
    },
    true,
  );
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.target === ringHeld?.element) showHeldRing();
    },
    true,
  );
}

/**
 * Focus moved for the person rather than by them (a screen's heading, a dialog): a ring
 * is drawn only when a key moved them here, as the browser does for a pointer's press.
 * Focus still moves, so a screen reader reads the new place and Tab goes on from it.
 */
function moveFocus(element: HTMLElement, preventScroll = true) {
  showHeldRing();
  if (!keyLast) {
    ringHeld = { element, outlineStyle: element.style.outlineStyle };
    element.style.outlineStyle = 'none';
  }
  element.focus({ preventScroll });
  if (document.activeElement !== element) showHeldRing();
}

/** `moveFocus` to an element that is no control, made focusable for it (never a Tab stop). */
function focusElement(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  moveFocus(element);
}

/**
 * Keyboard and screen-reader focus for a sheet or dialog: it moves into `ref` when
 * `open` turns true, goes back to where it was when it closes, and Escape calls
 * `onEscape` while it is open.
 */
export function useDialogFocus(
  ref: RefObject<View | null>,
  open: boolean,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement as HTMLElement | null;
    // The sheet is drawn a frame after it opens.
    const frame = requestAnimationFrame(() => {
      const element = ref.current as unknown as HTMLElement | null;
      if (element && !element.contains(document.activeElement)) focusElement(element);
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !escape.current) return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey);
      // After the rest of this commit: a blocking layer closing with the dialog lets go of
      // the page beneath (inert) in its own cleanup, and an inert opener takes no focus.
      queueMicrotask(() => {
        if (opener && opener !== document.body && document.contains(opener)) {
          moveFocus(opener);
        }
        // Its opener gone (the row it acted on removed) or out of reach: focus goes to the
        // screen shown, unless a navigation the dialog started gives it a place itself.
        if (isLost(document.activeElement)) focusShownScreenWhenLost();
      });
    };
  }, [open, ref]);
}

/**
 * While `inert`, nothing at `ref` takes keyboard focus or reaches a screen reader: a
 * navigator keeps the screens it hides drawn under the shown one, hidden from the pointer
 * and the screen reader only, and Tab would land on their buttons and frames unseen.
 */
export function useInertWhile(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!inert || !element) return undefined;
    holdInert(element);
    return () => releaseInert(element);
  }, [inert, ref]);
}

/**
 * While `inert`, the screen around `ref` takes no keyboard focus, its header with it: the
 * nearest element the navigator marks for the screen reader (`aria-hidden`, true while
 * the screen is not the shown one) frames the whole screen, and only the keyboard's
 * reach is missing from it.
 */
export function useInertScreenWhile(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    stackScreens.add(element);
    return () => {
      stackScreens.delete(element);
    };
  }, [ref]);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!inert || !element) return undefined;
    const screen = element.closest<HTMLElement>('[aria-hidden]') ?? element;
    holdInert(screen);
    return () => releaseInert(screen);
  }, [inert, ref]);
}

// A navigator's hidden screen and a blocking layer may make one element inert at once,
// and let go of it in either order: it stays inert while anyone holds it, and what was
// inert before anyone held it stays so.
const inertHolds = new Map<HTMLElement, { holders: number; setInert: boolean }>();

function holdInert(element: HTMLElement) {
  const entry = inertHolds.get(element);
  if (entry) {
    entry.holders += 1;
    return;
  }
  const setInert = !element.hasAttribute('inert');
  inertHolds.set(element, { holders: 1, setInert });
  if (setInert) element.setAttribute('inert', '');
}

function releaseInert(element: HTMLElement) {
  const entry = inertHolds.get(element);
  if (!entry) return;
  entry.holders -= 1;
  if (entry.holders > 0) return;
  inertHolds.delete(element);
  if (entry.setInert) element.removeAttribute('inert');
}

/** Whether nothing else is drawn over the middle of the element. */
function isUncovered(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
  const top = document.elementFromPoint(x, y);
  return !!top && (top === element || element.contains(top));
}

function uncoveredHeading(): HTMLElement | undefined {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]'));
  return headings.find((candidate) => candidate.textContent?.trim() && isUncovered(candidate));
}

const SCREEN_POLL_MS = 100;
const SCREEN_POLLS = 10;
let pendingScreenFocus: ReturnType<typeof setTimeout> | undefined;

// The element that last took focus, though it may have lost it since: the control that
// opens a screen loses focus as its own screen goes inert beneath the new one.
let lastFocused: HTMLElement | undefined;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement && event.target !== document.body) {
        lastFocused = event.target;
      }
    },
    true,
  );
}

/**
 * Enter opens a pressable drawn as a link (a list's row that opens a post or a page). The
 * web toolkit leaves a link's Enter to the browser, which clicks only a real anchor, so
 * from the keyboard such a row did nothing. Listened for before the toolkit's own handler,
 * which keeps the key to itself.
 */
function openLinkOnEnter(event: KeyboardEvent) {
  const target = event.target;
  if (event.key !== 'Enter' || event.repeat || event.defaultPrevented) return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  if (!(target instanceof HTMLElement) || target.tagName === 'A') return;
  if (target.getAttribute('role') !== 'link' || target.isContentEditable) return;
  if (target.getAttribute('aria-disabled') === 'true') return;
  target.click();
}

if (typeof document !== 'undefined') document.addEventListener('keydown', openLinkOnEnter, true);

// The control each screen beneath another was left from, by the screen's key: Back goes on
// from there, as a keyboard user expects of any stack.
const openers = new Map<string, HTMLElement>();

/**
 * A part of the page that now stands for something else (a list's row handed to another
 * item) lets go of the focus held in it, and of being the place a screen beneath another
 * was left from: Back would focus the other item's control, and scroll the list to it.
 */
export function letGoOfFocusWithin(element: HTMLElement): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && element.contains(active)) active.blur();
  for (const [key, opener] of openers) if (element.contains(opener)) openers.delete(key);
  if (lastFocused && element.contains(lastFocused)) lastFocused = undefined;
  if (openerAwaited && element.contains(openerAwaited)) openerAwaited = undefined;
}

// The opener a screen shown again waits for while it is drawn and let go of.
let openerAwaited: HTMLElement | undefined;

/** Whether the element is drawn and within the keyboard's reach. */
function canTakeFocus(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    element.getClientRects().length > 0
  );
}

/** Focus that fell to the page (its element removed or gone inert) is nobody's. */
function isLost(active: Element | null): boolean {
  return !active || active === document.body || !active.isConnected || !!active.closest('[inert]');
}

/**
 * After a navigation, moves keyboard focus to the new screen's heading, so Tab goes on
 * from the new screen and a screen reader reads where it now is. The heading counts once
 * it has stayed on top for two looks (a screen slides in, or loads on demand). A screen
 * shown again after Back takes focus at the control it was left from, while that is still
 * drawn, else at its heading. Focus in a dialog, or in a field the user is typing in,
 * stays where it is.
 */
export function focusNewScreen(change?: ScreenChange): void {
  clearTimeout(pendingScreenFocus);
  if (change) {
    // A tab of the tab bar changes the tab rather than opening a screen over this one.
    const left = lastFocused;
    if (change.left && !change.back && left?.isConnected && left.getAttribute('role') !== 'tab') {
      openers.set(change.left, left);
    }
    for (const key of openers.keys()) if (!change.held.has(key)) openers.delete(key);
  }
  const shown = change?.back ? change.shown : undefined;
  openerAwaited = shown ? openers.get(shown) : undefined;
  if (shown) openers.delete(shown);
  // Focus the user has moved meanwhile is theirs.
  const focusAtNavigation = document.activeElement;
  let previous: HTMLElement | undefined;
  let polls = 0;
  const look = () => {
    pendingScreenFocus = undefined;
    polls += 1;
    const active = document.activeElement as HTMLElement | null;
    const lost = isLost(active);
    if (!lost && active !== focusAtNavigation && active !== previous) return;
    if (active?.closest('[aria-modal="true"]')) return;
    if (!lost && active?.matches('input, textarea')) return;
    // Read at each look: a row handed to another item meanwhile is no opener any more.
    const opener = openerAwaited;
    if (opener && canTakeFocus(opener)) {
      openerAwaited = undefined;
      moveFocus(opener, false);
      return;
    }
    // The screen beneath is drawn and let go of a moment after it is shown again: an opener
    // still in the page is waited for a while before its screen's heading stands in.
    if (!opener?.isConnected || polls > SCREEN_POLLS / 2) {
      const heading = uncoveredHeading();
      if (heading && heading === previous) {
        if (heading !== active) focusElement(heading);
        return;
      }
      previous = heading;
    }
    if (polls < SCREEN_POLLS) {
      pendingScreenFocus = setTimeout(look, SCREEN_POLL_MS);
      return;
    }
    pendingScreenFocus = undefined;
    // A screen shown again without its opener, and with no heading on top (the feed
    // beneath a closed notice): focus would stay on nothing, and Tab start at the top of
    // the page.
    if (change?.back && lost) focusSoundPlace();
  };
  pendingScreenFocus = setTimeout(look, SCREEN_POLL_MS);
}

// The content of every stack's screens (see `useInertScreenWhile`), shown or not.
const stackScreens = new Set<HTMLElement>();

/**
 * The screen shown: of the stacks' screens within reach, the innermost (a tab's stack
 * lies within a screen of the stack around the tabs), the last drawn when several are.
 */
function shownScreen(): HTMLElement | undefined {
  const reachable = Array.from(stackScreens).filter(canTakeFocus);
  const innermost = reachable.filter(
    (screen) => !reachable.some((other) => other !== screen && screen.contains(other)),
  );
  innermost.sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
  return innermost[innermost.length - 1];
}

const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(', ');

function firstControlIn(screen: HTMLElement): HTMLElement | undefined {
  return Array.from(screen.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (control) =>
      control.tabIndex >= 0 &&
      !control.matches(':disabled') &&
      control.getAttribute('aria-disabled') !== 'true' &&
      canTakeFocus(control),
  );
}

/**
 * Focus for a screen shown with nothing of its own to take it: its first heading, else
 * its first control, else the screen itself, made focusable for it (never a Tab stop).
 */
function focusSoundPlace() {
  const screen = shownScreen();
  if (!screen) return;
  const heading = Array.from(screen.querySelectorAll<HTMLElement>('[role="heading"]')).find(
    (candidate) => candidate.textContent?.trim() && canTakeFocus(candidate),
  );
  const control = heading ? undefined : firstControlIn(screen);
  // A control keeps its own place in the Tab order.
  if (control) moveFocus(control);
  else focusElement(heading ?? screen);
}

/** After a dialog closed with no opener to go back to: unless a navigation decides. */
function focusShownScreenWhenLost() {
  setTimeout(() => {
    if (pendingScreenFocus !== undefined) return;
    const active = document.activeElement;
    if (!isLost(active) || active?.closest('[aria-modal="true"]')) return;
    focusSoundPlace();
  }, SCREEN_POLL_MS);
}

// What a blocking layer leaves usable: the app's own dialogs, drawn above everything,
// which the layer itself may need answered, and another blocking layer that opens later
// over this one (it makes this one inert in turn).
const DIALOG = '[role="alertdialog"]';
const LAYER_MARK = 'data-blocking-layer';

function staysUsable(element: Element): boolean {
  return (
    element.hasAttribute(LAYER_MARK) || element.matches(DIALOG) || !!element.querySelector(DIALOG)
  );
}

// Layers may overlap and end in any order: an element stays inert while any layer holds
// it. What the layers did not set themselves (a screen the navigator already hides) is
// left to its owner, who may change it meanwhile, and is never written back.
type Held = { holders: number; setHidden: boolean; hiddenBefore: string | null };
const held = new Map<HTMLElement, Held>();

function hold(element: HTMLElement) {
  holdInert(element);
  const entry = held.get(element);
  if (entry) {
    entry.holders += 1;
    return;
  }
  const hiddenBefore = element.getAttribute('aria-hidden');
  const setHidden = hiddenBefore !== 'true';
  held.set(element, { holders: 1, setHidden, hiddenBefore });
  if (setHidden) element.setAttribute('aria-hidden', 'true');
}

function release(element: HTMLElement) {
  const entry = held.get(element);
  if (!entry) return;
  releaseInert(element);
  entry.holders -= 1;
  if (entry.holders > 0) return;
  held.delete(element);
  // Changed by its owner meanwhile: the owner's value stands.
  if (!entry.setHidden || element.getAttribute('aria-hidden') !== 'true') return;
  if (entry.hiddenBefore === null) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', entry.hiddenBefore);
}

/**
 * Everything in the page but `element` (and the app's dialogs) becomes inert and hidden
 * from assistive technology: neither keyboard, pointer nor screen reader reaches it, nor
 * anything added beside it later. Returns the undoing.
 */
export function makeInertOutside(element: HTMLElement): () => void {
  const mine = new Set<HTMLElement>();
  const observers: MutationObserver[] = [];
  const hide = (sibling: Element) => {
    if (!(sibling instanceof HTMLElement) || mine.has(sibling)) return;
    if (['SCRIPT', 'STYLE', 'LINK'].includes(sibling.tagName) || staysUsable(sibling)) return;
    mine.add(sibling);
    hold(sibling);
  };
  let node: HTMLElement = element;
  while (node.parentElement && node !== document.body) {
    const parent = node.parentElement;
    const kept = node;
    for (const sibling of Array.from(parent.children)) if (sibling !== kept) hide(sibling);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((added) => {
          if (added !== kept && added instanceof Element) hide(added);
        });
      }
    });
    observer.observe(parent, { childList: true });
    observers.push(observer);
    node = parent;
  }
  return () => {
    for (const observer of observers) observer.disconnect();
    for (const sibling of mine) release(sibling);
  };
}

/**
 * While `active`, the layer at `ref` is the only part of the page that can be reached:
 * keyboard focus moves into it and everything beneath is inert.
 */
export function useBlockingLayer(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    element.setAttribute(LAYER_MARK, '');
    const undo = makeInertOutside(element);
    // A layer opened over another is reachable once that one has let go, a frame later.
    const frame = requestAnimationFrame(() => {
      if (!element.contains(document.activeElement)) focusElement(element);
    });
    if (!element.contains(document.activeElement)) focusElement(element);
    return () => {
      cancelAnimationFrame(frame);
      element.removeAttribute(LAYER_MARK);
      undo();
    };
  }, [active, ref]);
}
