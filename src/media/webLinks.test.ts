/*
 * Checks adding a scheme to an address, linking addresses inside text and testing whether a whole
 * text is an address. Each table row pairs an input with its exact result, so a changed attribute
 * or character in the markup fails.
 */
import { appendProtocolIfNeeded, isURL, updateTextWithWebLinks } from './webLinks';

describe('appendProtocolIfNeeded', () => {
  it.each([
    ['intranet.example/forgot', 'https://intranet.example/forgot'],
    ['https://intranet.example', 'https://intranet.example'],
    ['http://intranet.example', 'http://intranet.example'],
    ['httpbin.example', 'httpbin.example'],
    ['', 'https://'],
  ])('%j becomes %j', (input, expected) => {
    expect(appendProtocolIfNeeded(input)).toBe(expected);
  });
});

describe('web links', () => {
  const link = (href: string, text = href) =>
    `<a href="${href}" target="_blank" rel="noopener noreferrer nofollow">${text}</a>`;

  // A closing full stop or comma stays outside the link, while a closing square bracket may end an
  // address. Tags and existing anchors pass through untouched, and only the bare address after
  // them is linked.
  it.each([
    ['See example.com/a.', `See ${link('https://example.com/a', 'example.com/a')}.`],
    [
      'Go to www.example.com, now',
      `Go to ${link('https://www.example.com', 'www.example.com')}, now`,
    ],
    ['https://x.test/p?q=1&r=[2]', link('https://x.test/p?q=1&r=[2]')],
    ['Mail ann@example.com today', 'Mail ann@example.com today'],
    [
      '<img src="https://x.test/a.png"> b.test',
      `<img src="https://x.test/a.png"> ${link('https://b.test', 'b.test')}`,
    ],
    [
      '<a href="https://x.test">https://x.test</a> and c.test',
      `<a href="https://x.test">https://x.test</a> and ${link('https://c.test', 'c.test')}`,
    ],
    ['no address here', 'no address here'],
  ])('%j', (text, expected) => {
    expect(updateTextWithWebLinks(text)).toBe(expected);
  });

  // A scheme is required here, so "x.test" fails although the linker would accept it.
  it.each([
    ['https://x.test/a', true],
    ['mailto:a@b.test', true],
    ['x.test', false],
    ['', false],
  ])('isURL(%j) is %s', (text, expected) => {
    expect(isURL(text)).toBe(expected);
  });
});
