import { blogCardLayout } from './BlogListItem';

describe('where a blog card puts its cover and how many lines its title and summary keep', () => {
  // A phone at a large text size keeps its width and grows its letters; the web zooms
  // and has fewer pixels: either way the title would keep a word a line beside the cover,
  // and two lines of it a few words of the title.
  const beside = (width: number) => ({ stacked: false, cover: { width, height: 140 } });
  const stacked = (width: number, height: number) => ({ stacked: true, cover: { width, height } });
  it.each([
    ['a phone', 390, 1, { ...beside(124), titleLines: 2, summaryLines: 2 }],
    ['a small phone', 320, 1, { ...beside(115), titleLines: 2, summaryLines: 2 }],
    // Still room beside the cover, but two lines of larger letters cut most titles and
    // hold a few words of a summary.
    ['a phone at 130 % text', 390, 1.3, { ...beside(124), titleLines: undefined, summaryLines: 4 }],
    [
      'a phone at 200 % text',
      390,
      2,
      { ...stacked(358, 140), titleLines: undefined, summaryLines: 4 },
    ],
    [
      'the web at 200 % zoom',
      195,
      1,
      { ...stacked(163, 92), titleLines: undefined, summaryLines: 4 },
    ],
  ])('on %s', (_what, width, fontScale, layout) => {
    expect(blogCardLayout(width, fontScale)).toEqual(layout);
  });
});
