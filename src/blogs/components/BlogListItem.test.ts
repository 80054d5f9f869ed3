import { blogCardLayout } from './BlogListItem';

describe('where a blog card puts its cover', () => {
  // A phone at a large text size keeps its width and grows its letters; the web zooms
  // and has fewer pixels: either way the title would keep a word a line beside the cover.
  it.each([
    ['a phone', 390, 1, { stacked: false, cover: { width: 124, height: 140 } }],
    ['a small phone', 320, 1, { stacked: false, cover: { width: 115, height: 140 } }],
    ['a phone at 200 % text', 390, 2, { stacked: true, cover: { width: 358, height: 140 } }],
    ['the web at 200 % zoom', 195, 1, { stacked: true, cover: { width: 163, height: 92 } }],
  ])('on %s', (_what, width, fontScale, layout) => {
    expect(blogCardLayout(width, fontScale)).toEqual(layout);
  });
});
