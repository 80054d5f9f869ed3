/*
 * Runs small pieces of editor HTML through processMentionsInBodyText and compares the whole
 * resulting string, so text around an anchor is checked along with the token.
 */
import { processMentionsInBodyText } from './postMentions';

/**
 * The pattern wants data-mention straight after the tag name; a non-empty before puts another
 * attribute in between, and the anchor no longer matches.
 */
const anchor = (value: string, name: string, before = '') =>
  `<a ${before}data-mention="${value}" class="mention" href="#">${name}</a>`;

describe('mention anchors become tokens', () => {
  // The bracket match is greedy: in "x[a](b)[c]" it spans "[a](b)[c]", leaving "x[N]". Identical
  // anchors work because each pass replaces the first one still present.
  it.each([
    [
      'the shown name replaces the stored one',
      `<p>Hi ${anchor('@[Old Name](Person:7)', 'New Name')}!</p>`,
      '<p>Hi @[New Name](Person:7)!</p>',
    ],
    [
      'everything from the first bracket to the last is replaced',
      anchor('x[a](b)[c]', 'N'),
      'x[N]',
    ],
    ['a value without brackets stands for the anchor', anchor('@plain', 'Shown'), '@plain'],
    [
      'another attribute before data-mention: left as it is',
      anchor('@[A](Person:1)', 'B', 'class="x" '),
      anchor('@[A](Person:1)', 'B', 'class="x" '),
    ],
    [
      'two identical anchors, both rewritten',
      `${anchor('@[A](Person:1)', 'Ann')} and ${anchor('@[A](Person:1)', 'Ann')}`,
      '@[Ann](Person:1) and @[Ann](Person:1)',
    ],
    [
      'a "$" in a name is text, not a replacement pattern',
      `<p>${anchor('@[x](Team:3)', 'Sales $& $1 $$')}</p>`,
      '<p>@[Sales $& $1 $$](Team:3)</p>',
    ],
    [
      'an anchor broken over two lines is not a mention',
      '<a data-mention="@[A](Person:1)">Ann\n</a>',
      '<a data-mention="@[A](Person:1)">Ann\n</a>',
    ],
    [
      'no mention anchors: unchanged',
      '<p><a href="https://x.test">x</a></p>',
      '<p><a href="https://x.test">x</a></p>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(processMentionsInBodyText(html)).toBe(expected);
  });
});
