/*
 * Checks two text helpers: the header title, where a missing title becomes one space while an
 * empty one stays empty, and the log form of an address.
 */
import { getTitle } from './getTitle';
import { withoutLoginToken } from './loggableUrl';

describe('getTitle', () => {
  it.each([
    [undefined, ' '],
    ['', ''],
    ['Team News', 'Team News'],
    // The header cuts by the room it has, not by a count of characters.
    ['Employee Handbook', 'Employee Handbook'],
  ])('%j → %j', (title, shown) => {
    expect(getTitle(title)).toBe(shown);
  });
});

describe('withoutLoginToken', () => {
  // The separator stays only when another parameter follows: "?token=abc&returnUrl" keeps its "?",
  // a trailing "&token=abc" goes whole.
  it.each([
    [
      'https://t.example/redirector?token=abc&returnUrl=%2F',
      'https://t.example/redirector?returnUrl=%2F',
    ],
    [
      'https://t.example/redirector?returnUrl=%2F&token=abc',
      'https://t.example/redirector?returnUrl=%2F',
    ],
    ['https://t.example/redirector?token=abc', 'https://t.example/redirector'],
    ['https://t.example/page?access_token=x', 'https://t.example/page?access_token=x'],
    ['https://t.example/page#token=abc', 'https://t.example/page#token=abc'],
  ])('%s → %s', (url, logged) => {
    expect(withoutLoginToken(url)).toBe(logged);
  });
});
