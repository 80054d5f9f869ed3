/*
 * Checks cleanEditableHTML from both sides: what it must strip from a stored body, and what it
 * must give back character for character.
 */
import { cleanEditableHTML } from './cleanEditableHTML';

describe('a stored body cleaned before editing', () => {
  // The second link starts with a space and mixes case, because the address check skips leading
  // whitespace and ignores case.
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
  ])('drops %s', (_, html, expected) => {
    expect(cleanEditableHTML(html)).toBe(expected);
  });

  it('keeps what a post holds: formatting, links, mentions, pictures and their exact style', () => {
    // Both `&amp;` must come back undecoded, and the `data:` address survives because it is an
    // image on an img.
    const body =
      '<h1>T</h1><p><b>b</b> &amp; <a href="https://x.test/?a=1&amp;b=2">x</a> ' +
      '<a data-mention="@[Anna](Person:42)">Anna</a></p>' +
      '<img style="width: 100%; height: 350px; object-fit: contain;" src="data:image/png;base64,AA+/=">' +
      '<img src="/utilities/assets/handler/asset.ashx?asset=9&amp;size=6" height="3" width="4">';
    expect(cleanEditableHTML(body)).toBe(body);
  });
});
