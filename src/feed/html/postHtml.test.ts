/*
 * Pins the steps that prepare a post body for the card, first each alone on small strings and then
 * chained by getCardHtml.
 */
import {
  CLICK_THROUGH_ANCHOR_CLASS as CT,
  getCardHtml,
  identifyClickThroughAnchors,
  removeParagraphTags,
  wrapHashtagsInAnchors,
} from './postHtml';

describe('post HTML for the card', () => {
  it.each([
    ['paragraphs become line breaks', '<p>One</p><p class="x">Two</p>', 'One<br>Two'],
    ['no body', undefined, ''],
  ])('removeParagraphTags: %s', (_name, html, expected) => {
    // The closing tag at the very end is dropped before the others become breaks, so two
    // paragraphs give one break and none trails.
    expect(removeParagraphTags(html)).toBe(expected);
  });

  it.each([
    [
      'a web link',
      '<a href="https://example.org">x</a>',
      `<a class="${CT}" href="https://example.org">x</a>`,
    ],
    [
      'a link with classes keeps them',
      `<a class='big' href="//example.org">x</a>`,
      `<a class="big ${CT}" href="//example.org">x</a>`,
    ],
    [
      'a mention by class',
      '<a class="mention" href="https://t/p/1">Ann</a>',
      '<a class="mention" href="https://t/p/1">Ann</a>',
    ],
    [
      'a mention by attribute',
      '<a data-mention="1" href="https://t/p/1">Ann</a>',
      '<a data-mention="1" href="https://t/p/1">Ann</a>',
    ],
    ['a relative link', '<a href="/page/1">x</a>', '<a href="/page/1">x</a>'],
  ])('identifyClickThroughAnchors: %s', (_name, html, expected) => {
    // A web address, with or without a scheme, gets the class after any existing ones, and single
    // quotes become double; mentions stay untouched although their addresses are absolute.
    expect(identifyClickThroughAnchors(html)).toBe(expected);
  });

  it.each([
    ['a hashtag in text', 'Go #team_1!', 'Go <a href="/feed?hashtags=team_1">#team_1</a>!'],
    [
      'not inside a tag or a link',
      '<span style="color:#fff"><a href="#top">#top</a></span>',
      '<span style="color:#fff"><a href="#top">#top</a></span>',
    ],
    ['not an entity or a word', 'it&#39;s a#b', 'it&#39;s a#b'],
  ])('wrapHashtagsInAnchors: %s', (_name, html, expected) => {
    // A hash right after a letter or an ampersand starts no hashtag, and the "!" ends one.
    expect(wrapHashtagsInAnchors(html, true)).toBe(expected);
  });

  it('prepares a whole body in order', () => {
    // The link made from the hashtag is relative and carries no click-through class.
    expect(getCardHtml('<p>See <a href="https://x.org">x</a> #news</p>')).toBe(
      `See <a class="${CT}" href="https://x.org">x</a> <a href="/feed?hashtags=news">#news</a>`,
    );
  });
});
