/*
 * Pins the exact output of the string helpers that prepare blog titles, summaries and bodies for
 * display. The tables hold ordinary input next to input that must come back untouched, because all
 * three helpers answer text they do not recognise with that same text. Expected strings are
 * compared whole, so attribute order and spacing count too.
 */
import { decodeHTMLEntities, getHtmlBodyContent, rewriteListsForRtl } from './blogText';

describe('decodeHTMLEntities', () => {
  // In "R&D &amp; sales" the match starts at the first "&" and takes in "D &amp" as one name; the
  // table has no such name, so the real entity stays encoded.
  it.each([
    { text: 'Tips &amp; tricks', decoded: 'Tips & tricks' },
    { text: '&amp;lt;', decoded: '&lt;' },
    { text: 'a&#x2f;b &copy;', decoded: 'a&#x2f;b &copy;' },
    { text: 'a&#x2F;b&#47;c', decoded: 'a/b/c' },
    { text: 'R&D &amp; sales', decoded: 'R&D &amp; sales' },
    { text: '&apos;&#x27;&#39;&quot;&lt;&gt;', decoded: `'''"<>` },
    { text: 'no&nbsp;break', decoded: 'no break' },
    { text: 'empty &; stays', decoded: 'empty &; stays' },
    { text: '&AMP; keeps its case', decoded: '&AMP; keeps its case' },
  ])('"$text"', ({ text, decoded }) => {
    expect(decodeHTMLEntities(text)).toBe(decoded);
  });
});

describe('getHtmlBodyContent', () => {
  // The closing tag is searched after the opening one, so "</body><body>open" has no end and is
  // returned whole.
  it.each([
    { html: '<html><body><p>Hi</p>\n</body></html>', content: '<p>Hi</p>\n' },
    { html: '<html><body></body></html>', content: '<html><body></body></html>' },
    { html: '<body class="x"><p>Hi</p></body>', content: '<body class="x"><p>Hi</p></body>' },
    { html: '<BODY><p>Hi</p></BODY>', content: '<BODY><p>Hi</p></BODY>' },
    { html: '<p>No document</p>', content: '<p>No document</p>' },
    { html: '</body><body>open', content: '</body><body>open' },
  ])('$html', ({ html, content }) => {
    expect(getHtmlBodyContent(html)).toBe(content);
  });
});

describe('rewriteListsForRtl', () => {
  const UL = 'dir="rtl" style="direction: rtl; text-align: right;"';
  const UL_ITEM = 'dir="rtl" style="direction: rtl; text-align: right; margin-left: -12px;"';
  const OL_ITEM = 'dir="rtl" style="direction: rtl; text-align: right; margin-left: 4px;"';
  // The ordered pass runs second and inserts right after "<li", so its attributes land before
  // those of the unordered pass.
  it.each([
    {
      case: 'a list keeps its own attributes after the added ones',
      html: '<ul class="x"><li>One</li></ul>',
      out: `<ul ${UL} class="x"><li ${UL_ITEM}>One</li></ul>`,
    },
    {
      case: 'ordered lists get their own item indent, in any case and across lines',
      html: '<OL>\n<LI class="a">One</LI>\n</ol>',
      out: `<OL ${UL}>\n<LI ${OL_ITEM} class="a">One</LI>\n</ol>`,
    },
    {
      case: 'text outside lists and look-alike tags stay as they are',
      html: '<p>Intro</p><ul><link><li>A</li></ul><ulx>',
      out: `<p>Intro</p><ul ${UL}><link><li ${UL_ITEM}>A</li></ul><ulx>`,
    },
    {
      case: 'an item inside both kinds gets the ordered pair first',
      html: '<ol><li><ul><li>In</li></ul></li></ol>',
      out: `<ol ${UL}><li ${OL_ITEM}><ul ${UL}><li ${OL_ITEM} ${UL_ITEM}>In</li></ul></li></ol>`,
    },
  ])('$case', ({ html, out }) => {
    expect(rewriteListsForRtl(html)).toBe(out);
  });
});
