/*
 * Pins the pure rules of reading aloud in tables: which parts an article's HTML gives, what they
 * are called in the log, when playback may begin, and how time and progress are worked out for the
 * sheet. Nothing is drawn and no timer runs; each row is one input with its exact result.
 */
import { formatTime, getProgressPercentage } from './ExpandedPlayerContent';
import {
  buildTextChunks,
  extractParagraphsFromHtml,
  getChunkLabel,
  shouldStartPlayback,
} from './textChunks';

describe('extractParagraphsFromHtml', () => {
  it.each([
    ['no text', undefined, []],
    ['an empty text', '', []],
    ['text in no paragraph element', 'loose <span>words</span><table><td>cell</td></table>', []],
    ['a paragraph of spaces and no-break spaces', '<p> &nbsp; \u00a0 </p>', []],
    ['each list item apart', '<ul><li>One</li><li>Two</li></ul>', ['One', 'Two']],
    [
      'inline tags leaving the word whole',
      '<p>W<b>or</b>d and <a href="#">a link</a></p>',
      ['Word and a link'],
    ],
    ['a line break parting the words', '<p>first<br>second<br/>third</p>', ['first second third']],
    [
      'a div of two paragraphs as one part, the words parted',
      '<div><p>One</p><p>Two</p></div>',
      ['One Two'],
    ],
    [
      'a div in a div up to the inner closing tag',
      '<div>outer <div>inner</div> rest</div>',
      ['outer inner'],
    ],
    ['white space and line breaks as one blank', '<h2>  A\n  title\t</h2>', ['A title']],
    ['an opening tag in capitals closed in small letters', '<P>Loud</p>', ['Loud']],
    [
      'the seven entities, the ampersand first',
      '<p>&amp; &lt;b&gt; &quot;q&quot; &#39;a&apos; &amp;lt;</p>',
      ['& <b> "q" \'a\' <'],
    ],
    ['other entities as written', '<p>it&rsquo;s &nbsp;&amp;nbsp;</p>', ['it&rsquo;s &nbsp;']],
    [
      'scripts, styles and comments with their content',
      '<p>a<script>alert(1)</script>b<!-- note\n -->c<style>p{}</style>d</p>',
      ['abcd'],
    ],
    [
      'a pre block read as a p element, up to the next closing p',
      '<pre>code</pre><p>next</p>',
      ['code next'],
    ],
    ['an opening tag never closed', '<p>open <div>closed</div>', ['closed']],
  ])('reads %s', (_what, html, paragraphs) => {
    // Parts are cut by tag patterns, not by a parsed tree. In "outer <div>inner</div> rest" the
    // first closing div ends the part, the scan goes on behind it, and " rest" opens nothing. In
    // "<p>open <div>closed</div>" no closing p follows, so the scan moves on and finds the div.
    expect(extractParagraphsFromHtml(html)).toEqual(paragraphs);
  });
});

describe('buildTextChunks', () => {
  it.each([
    ['title, summary, then paragraphs', ' Title ', ' Sum ', ['Title', 'Sum', 'Body']],
    ['a title of spaces and an empty summary left out', '   ', '', ['Body']],
  ])('%s', (_what, title, summary, chunks) => {
    // Title and summary are trimmed first and dropped when nothing is left, so "Body" then stands
    // at index 0.
    expect(buildTextChunks('<p>Body</p>', title, summary)).toEqual(chunks);
  });
});

it.each([
  [0, 'Title'],
  [1, 'Summary'],
  [2, 'Paragraph 1'],
  [7, 'Paragraph 6'],
])('labels chunk %i "%s"', (index, label) => {
  // Two places are set aside for title and summary: index 7 gives 7 - 1 = 6.
  expect(getChunkLabel(index)).toBe(label);
});

it.each([
  { started: false, queued: 100, last: false, start: false },
  { started: false, queued: 101, last: false, start: true },
  { started: false, queued: 5, last: true, start: true },
  { started: true, queued: 500, last: true, start: false },
])('starts playback with $queued queued (last: $last, started: $started): $start', (c) => {
  // 100 is not past the limit, 101 is. The last chunk starts at any length, and a run that has
  // started does not start again.
  expect(shouldStartPlayback(c.started, c.queued, c.last)).toBe(c.start);
});

it.each([
  [0, '0:00'],
  [65.7, '1:05'],
  [600, '10:00'],
  [3725, '62:05'],
])('formats %p seconds as %s', (seconds, text) => {
  // Fractions are cut, not rounded: 65.7 gives 1:05. There are no hours: 3725 = 62 × 60 + 5.
  expect(formatTime(seconds)).toBe(text);
});

it.each([
  [30, 60, 50],
  [10, 0, 0],
  [90, 60, 150],
])('gives %p of %p seconds as %p per cent', (position, duration, percentage) => {
  // A duration of 0, as before a part is loaded, gives 0 and no division. 90 of 60 stays 150 here;
  // the bar's width is capped where it is drawn.
  expect(getProgressPercentage(position, duration)).toBe(percentage);
});
