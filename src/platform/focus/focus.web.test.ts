/*
 * Runs `makeInertOutside` on a hand-built page and reads `inert` and `aria-hidden` back, both
 * while a layer stands and after its undo. Each test builds the page anew, so no attribute carries
 * over. The cases cover elements added late, changes the page makes meanwhile, and two layers at
 * once.
 */
import { makeInertOutside } from './index.web';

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
    // The layer's ancestors must stay free of `inert`, which would reach down to the layer itself;
    // the dialog host beside them is spared too.
    for (const id of ['layer', 'stack', 'app', 'dialogs']) {
      expect(byId(id).hasAttribute('inert')).toBe(false);
    }

    const pushed = document.createElement('div');
    byId('stack').insertBefore(pushed, byId('layer'));
    await observed();
    expect(inert(pushed)).toEqual([true, 'true']);

    undo();
    expect(inert(byId('header'))).toEqual([false, null]);
    // The tabs began with `aria-hidden="false"`, so undo has to put that value back, not just drop
    // the attribute.
    expect(inert(byId('tabs'))).toEqual([false, 'false']);
    expect(inert(pushed)).toEqual([false, null]);
  });

  it('never writes back what the page itself changed while the layer stood', () => {
    const byId = page();
    // The navigator hides the screen beneath a modal, and shows it again when it goes.
    byId('screen').setAttribute('aria-hidden', 'true');
    const undo = makeInertOutside(byId('layer'));
    // The layer found "true" here and the page has since removed it: writing the old value back
    // would hide the screen again.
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
    // Both layers cover the screen and the header, so this ends one of two claims; only the second
    // undo may free them.
    undoFirst();
    expect(inert(byId('screen'))).toEqual([true, 'true']);
    expect(inert(byId('header'))).toEqual([true, 'true']);
    undoSecond();
    expect(inert(byId('screen'))).toEqual([false, null]);
  });
});
