import { HEADER_SIDE_MARGIN, shareHeaderBar, type HeaderShape, type PartNeed } from './headerBar';

type Needs = { start?: PartNeed; title?: PartNeed; end?: PartNeed };
type Box = { left: number; width: number };

const parts = ['start', 'title', 'end'] as const;
const right = (box: Box) => box.left + box.width;
const near = (a: number, b: number) => Math.abs(a - b) < 0.01;

/** What holds in every bar: the margins kept, nothing over its neighbour, no word parted. */
function expectSound(bar: number, needs: Needs, boxes: Record<(typeof parts)[number], Box>) {
  const drawn = parts.filter((part) => boxes[part].width > 0);
  for (const part of drawn) {
    expect(boxes[part].left).toBeGreaterThanOrEqual(HEADER_SIDE_MARGIN - 0.01);
    expect(right(boxes[part])).toBeLessThanOrEqual(bar - HEADER_SIDE_MARGIN + 0.01);
    const least = needs[part]?.least;
    if (least !== undefined && part !== 'title') {
      expect(boxes[part].width).toBeGreaterThanOrEqual(least - 0.01);
    }
  }
  for (const a of drawn) {
    for (const b of drawn) {
      if (a === b) continue;
      const apart =
        right(boxes[a]) <= boxes[b].left + 0.01 || right(boxes[b]) <= boxes[a].left + 0.01;
      expect({ [a]: boxes[a], [b]: boxes[b], apart }).toEqual({
        [a]: boxes[a],
        [b]: boxes[b],
        apart: true,
      });
    }
  }
}

const TITLE_ONLY: HeaderShape = { title: true };
const BACK_TITLE_NEXT: HeaderShape = { title: true, start: 'text', end: 'text' };
const COMPOSER: HeaderShape = { title: false, start: 'text', end: 'text' };
const LABELLED_BACK: HeaderShape = { title: true, start: 'text' };

// Widths as a phone draws them: "Abbrechen" 100 px on one line, "Veröffentlichen" 150 px,
// each word at its smallest size as the least.
const CANCEL = { whole: 100, least: 60 };
const PUBLISH = { whole: 150, least: 90 };

describe("a header's bar shared by its title and its buttons", () => {
  it.each<[string, number, HeaderShape, Needs, Record<string, number>]>([
    [
      'a short title only takes its line',
      390,
      TITLE_ONLY,
      { title: { whole: 200 } },
      { title: 200 },
    ],
    [
      'a long title only is cut at the margins',
      390,
      TITLE_ONLY,
      { title: { whole: 500 } },
      { title: 382 },
    ],
    [
      'a title between a back arrow and icons takes what they leave',
      390,
      TITLE_ONLY,
      { start: { whole: 40 }, title: { whole: 500 }, end: { whole: 80 } },
      { start: 40, title: 262, end: 80 },
    ],
    [
      'a title and two text buttons with room take their whole lines',
      390,
      BACK_TITLE_NEXT,
      { start: CANCEL, title: { whole: 150 }, end: { whole: 90, least: 50 } },
      { start: 100, title: 150, end: 90 },
    ],
    // The title is not cut while the end button has a word's room to spare.
    [
      'a title before a text button keeps its line while the button gives way to its word',
      340,
      BACK_TITLE_NEXT,
      { start: CANCEL, title: { whole: 150 }, end: { whole: 90, least: 50 } },
      { start: 100, title: 150, end: 82 },
    ],
    // At a large text size the start button is held at its word and the title shrinks.
    [
      'a title between two text buttons in a narrow bar leaves each its word',
      200,
      BACK_TITLE_NEXT,
      { start: CANCEL, title: { whole: 150 }, end: { whole: 90, least: 50 } },
      { start: 60, title: 82, end: 50 },
    ],
    [
      'a long Back takes its whole line where there is room',
      390,
      LABELLED_BACK,
      { start: { whole: 180, least: 100 }, title: { whole: 120 } },
      { start: 180, title: 120 },
    ],
    [
      'a long Back gives way with the title, never below its word',
      150,
      LABELLED_BACK,
      { start: { whole: 180, least: 100 }, title: { whole: 120 } },
      { start: 100, title: 42 },
    ],
  ])('%s', (_what, bar, shape, needs, widths) => {
    const boxes = shareHeaderBar(bar, shape, needs);
    for (const [part, width] of Object.entries(widths)) {
      expect(boxes[part as keyof typeof boxes].width).toBeCloseTo(width, 1);
    }
    expectSound(bar, needs, boxes);
  });

  // In halves "Veröffentlichen" shrank to its least to fit 96 px, and "Abbrechen" with it.
  it.each([
    ['with room', 390, 100, 150],
    ['in a narrow bar', 200, 76.8, 115.2],
  ])(
    'two text buttons without a title share the bar by their lines %s',
    (_what, bar, start, end) => {
      const needs = { start: CANCEL, end: PUBLISH };
      const boxes = shareHeaderBar(bar, COMPOSER, needs);
      expect(boxes.start.width).toBeCloseTo(start, 1);
      expect(boxes.end.width).toBeCloseTo(end, 1);
      expect(near(boxes.start.width / boxes.end.width, CANCEL.whole / PUBLISH.whole)).toBe(true);
      expect(boxes.start.left).toBe(HEADER_SIDE_MARGIN);
      expect(right(boxes.end)).toBeCloseTo(bar - HEADER_SIDE_MARGIN, 5);
      expectSound(bar, {}, boxes);
    },
  );

  // Beside the title in one row "Abbrechen" and "Übernehmen" were held at their words at
  // their smallest size; with the title on a row of its own they share theirs as two sides
  // without a title do, and the title is centred on its own row at its whole line.
  it.each([
    ['left to right', false],
    ['right to left', true],
  ])('a title below two text buttons leaves them their row, %s', (_what, rtl) => {
    const bar = 195;
    const needs = { start: CANCEL, title: { whole: 110 }, end: { whole: 110, least: 66 } };
    const oneRow = shareHeaderBar(bar, BACK_TITLE_NEXT, needs, { rtl });
    const below = shareHeaderBar(bar, { ...BACK_TITLE_NEXT, titleBelow: true }, needs, { rtl });
    const alone = shareHeaderBar(bar, COMPOSER, needs, { rtl });
    expect([oneRow.start.width, oneRow.end.width]).toEqual([60, 66]);
    for (const side of ['start', 'end'] as const) {
      expect(below[side]).toEqual(alone[side]);
      expect(below[side].width).toBeGreaterThan((needs[side].whole * 5) / 6);
    }
    expect(below.title).toEqual({ left: (bar - 110) / 2, width: 110 });
    const { title: _title, ...sides } = below;
    expectSound(bar, needs, { ...sides, title: { left: 0, width: 0 } });
  });

  // In a right-to-left page the start side stands at the right: each part is where its
  // left-to-right place is mirrored, and the start side keeps the margin at the right edge.
  it.each<[string, number, HeaderShape, Needs]>([
    [
      'a title between two text buttons',
      200,
      BACK_TITLE_NEXT,
      { start: CANCEL, title: { whole: 150 }, end: { whole: 90, least: 50 } },
    ],
    ['two text buttons without a title', 200, COMPOSER, { start: CANCEL, end: PUBLISH }],
    [
      'a long Back and a title',
      390,
      LABELLED_BACK,
      { start: { whole: 180, least: 100 }, title: { whole: 120 } },
    ],
  ])('mirrors %s in a right-to-left page', (_what, bar, shape, needs) => {
    const ltr = shareHeaderBar(bar, shape, needs);
    const rtl = shareHeaderBar(bar, shape, needs, { rtl: true });
    for (const part of parts) {
      expect(rtl[part].width).toBeCloseTo(ltr[part].width, 5);
      if (ltr[part].width > 0) expect(right(rtl[part])).toBeCloseTo(bar - ltr[part].left, 5);
    }
    expect(right(rtl.start)).toBeCloseTo(bar - HEADER_SIDE_MARGIN, 5);
    expect(rtl.start.left).toBeGreaterThanOrEqual(right(rtl.title) - 0.01);
    expectSound(bar, needs, rtl);
  });
});
