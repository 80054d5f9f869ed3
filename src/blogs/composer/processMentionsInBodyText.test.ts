/*
 * Checks the conversion of mention anchors as a table of input and expected HTML. Some rows must
 * be rewritten, and others must come back untouched because they miss the exact form the pattern
 * asks for.
 */
import { processMentionsInBodyText } from './processMentionsInBodyText';

/**
 * Writes an anchor in the one form that is recognised: lower-case tag, single space, data-mention
 * first.
 */
const anchor = (markup: string, text: string) => `<a data-mention="${markup}">${text}</a>`;

describe('mention anchors become mention markup', () => {
  // The shown text replaces what stands in the brackets, so "Anna" inside an anchor for Anna
  // Bergen gives @[Anna](Person:42). Equal anchors are replaced one per pass, the first remaining
  // one each time. The dollar-sign row guards the function replacers: with a plain replacement
  // string, "$&" would expand to the matched text. Markup without brackets is kept as it is and
  // the anchor's text is dropped.
  it.each([
    [
      'one mention',
      `<p>Hi ${anchor('@[Anna Bergen](Person:42)', 'Anna Bergen')}!</p>`,
      '<p>Hi @[Anna Bergen](Person:42)!</p>',
    ],
    [
      'a shortened name',
      `<p>${anchor('@[Anna Bergen](Person:42)', 'Anna')}</p>`,
      '<p>@[Anna](Person:42)</p>',
    ],
    [
      'two equal anchors',
      `${anchor('@[Anna](Person:42)', 'Anna')} and ${anchor('@[Anna](Person:42)', 'Anna')}`,
      '@[Anna](Person:42) and @[Anna](Person:42)',
    ],
    [
      'a capital A',
      '<A data-mention="@[Anna](Person:42)">Anna</A>',
      '<A data-mention="@[Anna](Person:42)">Anna</A>',
    ],
    [
      'two spaces',
      '<a  data-mention="@[Anna](Person:42)">Anna</a>',
      '<a  data-mention="@[Anna](Person:42)">Anna</a>',
    ],
    ['no anchor', '<p>Plain <a href="/x">link</a></p>', '<p>Plain <a href="/x">link</a></p>'],
    [
      'a line break inside',
      '<a data-mention="@[Anna](Person:42)">An\nna</a>',
      '<a data-mention="@[Anna](Person:42)">An\nna</a>',
    ],
    [
      'more attributes after the first',
      '<a data-mention="@[Team A](Team:3)" href="#" class="m">Team A</a>',
      '@[Team A](Team:3)',
    ],
    ['markup without brackets', anchor('@(Person:42)', 'Anna'), '@(Person:42)'],
    ['a name with a dollar sign', anchor('@[X](Person:1)', '$& $1'), '@[$& $1](Person:1)'],
    [
      'an ordinary link kept beside a mention',
      `<a href="/a">a</a>${anchor('@[B](Blog:17)', 'B')}`,
      '<a href="/a">a</a>@[B](Blog:17)',
    ],
  ])('%s', (_, html, expected) => {
    expect(processMentionsInBodyText(html)).toBe(expected);
  });
});
