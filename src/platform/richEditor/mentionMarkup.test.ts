/*
 * Pins how typed text yields a mention keyword and how a chosen mention becomes an exact anchor
 * string, escaping included.
 */
import { mentionAnchorHTML, mentionKeywordBefore } from './mentionMarkup';

describe('the mention being typed', () => {
  // An empty string means a bare "@" has opened a mention, while undefined means none is being
  // typed. One space may stand inside a keyword, so "Anna Ber" matches and the second space in
  // "Anna Ber " ends it.
  it.each([
    ['Hello @', ''],
    ['Hello @an', 'an'],
    ['@an', 'an'],
    ['Hi @Anna Ber', 'Anna Ber'],
    ['Hi @Anna Ber ', undefined],
    ['Hi @Anna Bergen x', undefined],
    ['mail@example', undefined],
    ['no mention', undefined],
    ['@first and @second', 'second'],
  ])('%j types the keyword %j', (text, keyword) => {
    expect(mentionKeywordBefore(text)).toBe(keyword);
  });
});

describe('the anchor of a chosen mention', () => {
  it('is written with a lower-case a, one space, the data-mention attribute first and the mention class', () => {
    expect(mentionAnchorHTML({ id: 'Person:42', name: 'Anna Bergen' })).toBe(
      '<a data-mention="@[Anna Bergen](Person:42)" class="mention">Anna Bergen</a>',
    );
  });

  it('escapes names that would break out of the attribute or the text', () => {
    // The attribute keeps its ">" and escapes quotes; the text does the reverse.
    expect(mentionAnchorHTML({ id: 'Team:3', name: 'R&D "<core>"' })).toBe(
      '<a data-mention="@[R&amp;D &quot;&lt;core>&quot;](Team:3)" class="mention">R&amp;D "&lt;core&gt;"</a>',
    );
  });
});
