import {
  GAP_BELOW_TOAST,
  roomBelowToast,
  visibleContentHeight,
  type SheetLayout,
} from './SheetVisibleArea';

// A sheet in an 800-point container with points at 60 % and 90 %, a 24-point handle and
// a 70-point footer: its top stands at 320 at the first point and at 80 at the highest.
const sheet: SheetLayout = {
  containerHeight: 800,
  handleHeight: 24,
  footerHeight: 70,
  detents: [320, 80],
  position: 320,
  keyboard: 0,
};

describe('visibleContentHeight', () => {
  it.each([
    ['at the first point', {}, 800 - 320 - 24 - 70],
    ['at the highest point', { position: 80 }, 800 - 80 - 24 - 70],
    ['between the points, following the sheet', { position: 200 }, 800 - 200 - 24 - 70],
    ['sliding in from below the first point', { position: 700 }, 800 - 320 - 24 - 70],
    ['dragged past the highest point', { position: 10 }, 800 - 80 - 24 - 70],
    ['with points given highest first', { detents: [80, 320] }, 800 - 320 - 24 - 70],
    ['without a footer', { footerHeight: -999 }, 800 - 320 - 24],
    ['above the keyboard', { position: 80, keyboard: 300 }, 800 - 80 - 24 - 70 - 300],
    ['lifted by the keyboard past the highest point', { position: 0, keyboard: 300 }, 406],
    ['never below nothing', { position: 80, keyboard: 900 }, 0],
  ])('%s', (_case, change: Partial<SheetLayout>, height) => {
    expect(visibleContentHeight({ ...sheet, ...change })).toBe(height);
  });

  it.each([
    ['the container', { containerHeight: -999 }],
    ['the handle', { handleHeight: -999 }],
    ['the points', { detents: [] }],
    [
      'anything at all',
      { containerHeight: undefined, handleHeight: undefined, detents: undefined },
    ],
  ])('leaves the height open until the sheet has measured %s', (_what, change) => {
    expect(visibleContentHeight({ ...sheet, ...change })).toBeUndefined();
  });
});

// The sheet's top, where its handle stands, is at 320 down the container at the first
// point, at 80 at the highest; its content starts 24 lower, under the handle.
describe('roomBelowToast', () => {
  it.each([
    ['with no toast shown', {}, 0, 0, 0],
    ['for a toast that ends above the sheet', {}, 200, 0, 0],
    // The toast ended above the content and was taken to need nothing: it lay on the handle.
    ['for a toast reaching the handle only', {}, 330, 0, 330 + GAP_BELOW_TOAST - 320],
    ['for a toast reaching into the content', { position: 80 }, 130, 0, 130 + GAP_BELOW_TOAST - 80],
    ['in a container lower in the window', { position: 80 }, 130, 20, 130 + GAP_BELOW_TOAST - 100],
    ['while the sheet rises from below its first point', { position: 700 }, 300, 0, 0],
    ['at the first point, under a tall toast', {}, 360, 0, 360 + GAP_BELOW_TOAST - 320],
    ['dragged past the highest point', { position: 10 }, 130, 0, 130 + GAP_BELOW_TOAST - 80],
    ['before the sheet has measured its points', { detents: [] }, 130, 0, 0],
  ])('%s', (_case, change: Partial<SheetLayout>, toastBottom, containerTop, room) => {
    expect(roomBelowToast({ ...sheet, ...change }, toastBottom, containerTop)).toBe(room);
  });
});
