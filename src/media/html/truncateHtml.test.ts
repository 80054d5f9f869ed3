/*
 * Runs truncation over a table of cases, each with a source, a maximum and the exact expected
 * output. Together they fix where the cut falls in words, white space and entities, and which
 * elements are closed after the marker.
 */
import { truncateHtml } from './truncateHtml';

/**
 * The marker is inserted as written; its leading `</a>` is not matched against the elements open
 * at the cut.
 */
const MARK = '</a>…<a href="more">more</a>';

describe('truncateHtml', () => {
  it.each([
    ['a text no longer than the maximum', '<p>four</p>', 4, '<p>four</p>'],
    ['a cut inside a word', '<p>Hello wonderful world</p>', 8, `<p>Hello wonderful${MARK}</p>`],
    ['a cut at the end of a word', '<p>Hello wonderful world</p>', 5, `<p>Hello${MARK}</p>`],
    [
      'elements open at the cut',
      '<ul><li><b>one two</b></li><li>three</li></ul>',
      2,
      `<ul><li><b>one${MARK}</b></li></ul>`,
    ],
    ['an entity as one character', '<p>a&amp;b cd</p>', 3, `<p>a&amp;b${MARK}</p>`],
    ['kept white space', '<p>a\n\n  b c</p>', 6, `<p>a\n\n  b${MARK}</p>`],
    ['a cut on white space', '<p>ab cd</p>', 3, `<p>ab ${MARK}</p>`],
    [
      'markup and the head not counted',
      '<html><head><base href="x"></base></head><body><p>ab <img src="y"> cd</p></body></html>',
      5,
      `<html><head><base href="x"></base></head><body><p>ab <img src="y"> cd${MARK}</p></body></html>`,
    ],
  ])('%s', (_case, html, max, expected) => {
    expect(truncateHtml(html, max, MARK)).toBe(expected);
  });
});
