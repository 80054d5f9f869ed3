/*
 * Runs stored HTML through the cleaner and compares text with text, without a browser. The first
 * table fixes the exact output when something is dropped, the second only demands that no handler
 * survives where parsers disagree, and the last case guards against cleaning too much by expecting
 * a normal post back unchanged.
 */
import { cleanEditableHTML } from './cleanEditableHTML';

describe('a stored body cleaned before editing', () => {
  it.each([
    ['script elements', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    [
      'event handlers',
      '<p onclick="x()" class="c">a<img src="/p.png" onerror="x()"></p>',
      '<p class="c">a<img src="/p.png"></p>',
    ],
    [
      'script addresses',
      '<a href="javascript:x()">a</a><a href=" JavaScript:x">b</a>',
      '<a>a</a><a>b</a>',
    ],
    ['frames', '<iframe src="https://x"></iframe><p>a</p>', '<p>a</p>'],
    [
      'script addresses written with character references or a tab',
      '<a href="&#106;avascript&#58;x()">a</a><a href="java&Tab;script:x">b</a><a href="java\tscript:x">c</a>',
      '<a>a</a><a>b</a><a>c</a>',
    ],
    [
      'what acts on the whole page: a base address, a refresh, a style sheet link',
      '<base href="https://elsewhere.test/"><meta http-equiv="refresh" content="0;url=https://x">' +
        '<link rel="stylesheet" href="https://x/s.css"><p>a</p>',
      '<p>a</p>',
    ],
    [
      'SVG with animations that set a link or a handler later',
      '<svg><a href="https://x"><animate attributeName="href" to="javascript:x()"/>' +
        '<set attributeName="onclick" to="x()"/><animateTransform/><animateMotion/>t</a></svg><p>a</p>',
      '<p>a</p>',
    ],
    [
      'styles that carry script',
      '<p style="background:url(javascript:x())">a</p><p style="width:expr/**/ession(x())">b</p>' +
        '<p style="background:url(\\6a avascript:x())">c</p><p style="color:red">d</p>',
      '<p>a</p><p>b</p><p>c</p><p style="color:red">d</p>',
    ],
    [
      'a frame document and a source set',
      '<img src="/p.png" srcset="javascript:x() 2x"><div srcdoc="x">a</div>',
      '<img src="/p.png"><div>a</div>',
    ],
  ])('drops %s', (_, html, expected) => {
    expect(cleanEditableHTML(html)).toBe(expected);
  });

  // The browser reads these otherwise than this cleaner's parser: what the cleaner took for
  // an attribute, a comment or the text of a style is markup to the browser, an image with
  // a handler that runs in the app's own page.
  it.each([
    [
      'a handler in the text of a no-script element',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>',
    ],
    ['a handler in an SVG style', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
    [
      'a handler in a MathML style',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
    ],
    ['a handler after a comment a browser ends early', '<!-- --!><img src=x onerror=alert(1)>-->'],
    ['a handler in a template', '<template><img src=x onerror=alert(1)></template>'],
    [
      'a handler in raw text of old elements',
      '<xmp><img src=x onerror=alert(1)></xmp><noembed><img src=x onerror=alert(1)></noembed>',
    ],
  ])('leaves no handler in any form: %s', (_, html) => {
    // The paragraph added at the end shows that the cleaner did not pass by throwing everything
    // away or by letting an unclosed element swallow what follows.
    const cleaned = cleanEditableHTML(`${html}<p>kept</p>`);
    // Looks for the word anywhere, so a handler left behind as mere text or in an attribute value
    // fails as well.
    expect(cleaned).not.toMatch(/onerror/i);
    expect(cleaned).toMatch(/<p>kept<\/p>$/);
  });

  // The body must come back character for character. "&amp;" survives because entities are decoded
  // neither on parsing nor on writing, and the "data:image/" source because an img's src is exempt
  // from the ban on "data:" addresses. "data-mention" stays since attribute names are compared
  // whole, so the listed "data" does not match it.
  it('keeps what a post holds: formatting, links, mentions, pictures and their exact style', () => {
    const body =
      '<h1>T</h1><p><b>b</b> &amp; <a href="https://x.test/?a=1&amp;b=2">x</a> ' +
      '<a data-mention="@[Anna](Person:42)">Anna</a></p>' +
      '<img style="width: 100%; height: 350px; object-fit: contain;" src="data:image/png;base64,AA+/=">' +
      '<img src="/utilities/assets/handler/asset.ashx?asset=9&amp;size=6" height="3" width="4">';
    expect(cleanEditableHTML(body)).toBe(body);
  });
});
