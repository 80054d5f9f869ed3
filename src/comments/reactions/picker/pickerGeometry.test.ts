import {
  hoveredReactionAt,
  measuredPosition,
  mergeReactionLayout,
  openedPosition,
  pickerScale,
  pickerTop,
  positionInPicker,
} from './pickerGeometry';

describe('where the row opens', () => {
  it.each([
    // target top below the safe-area top, platform → row top
    [91, false, 47 + 91 + 40],
    [92, false, 47 + 92 - 52],
    [91, true, 47 + 91 + 60],
    [92, true, 47 + 92 - 52 / 1.5],
  ])('a target %p below the inset on Android %p: top %p', (gap, isAndroid, top) => {
    expect(pickerTop({ targetY: 47 + gap, targetHeight: 40, safeAreaTop: 47, isAndroid })).toBe(
      top,
    );
  });

  it.each([
    [true, 400 - 52 / 1.5, 460],
    [false, 348, 440],
  ])(
    'on Android %p, a target at 400 of height 40: above at %p, below at %p',
    (isAndroid, above, below) => {
      expect(pickerTop({ targetY: 400, targetHeight: 40, safeAreaTop: 0, isAndroid })).toBeCloseTo(
        above,
      );
      expect(pickerTop({ targetY: 400, targetHeight: 40, safeAreaTop: 350, isAndroid })).toBe(
        below,
      );
    },
  );

  it('stands off screen until measured, then at the inset with the same top', () => {
    const opened = openedPosition(348);
    expect(opened).toEqual({ x: -9999, y: 348 });
    expect(measuredPosition(opened)).toEqual({ x: 14, y: 348 });
  });
});

describe('which reaction the finger is over', () => {
  const layouts = [
    { id: 1, x: 8, width: 32 },
    { id: 2, x: 40, width: 32 },
    { id: 3, x: 81, width: 32 },
  ];

  it.each([
    // finger x, right to left → place in the row
    [300, false, 286],
    [300, true, 176],
    [14, false, 0],
  ])('finger at %p (right to left %p) is at %p', (fingerX, isRTL, place) => {
    expect(
      positionInPicker({ fingerX, pickerX: 14, pickerWidth: 252, screenWidth: 390, isRTL }),
    ).toBe(place);
  });

  // A browser zoomed to 200 % is 195 wide: the row is drawn at two thirds of its size.
  it.each([
    [390, 1],
    [280, 1], // the row and both insets just fit
    [195, (195 - 28) / 252],
    [20, 1], // no room at all: drawn as it is rather than shrunk to nothing
  ])('on a screen %p wide the row is drawn at %p', (screenWidth, scale) => {
    expect(pickerScale(screenWidth)).toBe(scale);
  });

  it.each([
    // finger x, right to left → place in the unscaled row, which is drawn at half size
    [14 + 60, false, 120],
    [195 - 14 - 60, true, 252 - 120],
  ])('on a shrunk row, finger at %p (right to left %p) is at %p', (fingerX, isRTL, place) => {
    expect(
      positionInPicker({
        fingerX,
        pickerX: 14,
        pickerWidth: 252,
        screenWidth: 195,
        isRTL,
        scale: 0.5,
      }),
    ).toBe(place);
  });

  it.each([
    [8, 1],
    [40, 1], // the shared boundary goes to the button with the smaller x
    [41, 2],
    [76, null], // in the gap
    [113, 3],
    [114, null],
    [-9999, null],
  ])('place %p highlights %p', (place, id) => {
    expect(hoveredReactionAt(place, layouts)).toBe(id);
  });

  it('is none before the row is measured', () => {
    const place = positionInPicker({
      fingerX: 30,
      pickerX: -9999,
      pickerWidth: 0,
      screenWidth: 390,
      isRTL: false,
    });
    expect(hoveredReactionAt(place, layouts)).toBeNull();
  });
});

describe('collecting button layouts', () => {
  it('replaces a known id, appends a new one and keeps them sorted by x', () => {
    let layouts = mergeReactionLayout([], { id: 2, x: 49, width: 32 });
    layouts = mergeReactionLayout(layouts, { id: 1, x: 8, width: 32 });
    layouts = mergeReactionLayout(layouts, { id: 2, x: 90, width: 32 });
    layouts = mergeReactionLayout(layouts, { id: 3, x: 49, width: 32 });
    expect(layouts).toEqual([
      { id: 1, x: 8, width: 32 },
      { id: 3, x: 49, width: 32 },
      { id: 2, x: 90, width: 32 },
    ]);
  });
});
