import { getTitle } from './getTitle';
import { withoutLoginToken } from './loggableUrl';

describe('getTitle', () => {
  it.each([
    [undefined, false, ' '],
    ['', false, ''],
    ['Team News', false, 'Team News'],
    ['Ten chars!', false, 'Ten chars!'],
    ['Eleven char', false, 'Eleven cha...'],
    ['Eleven char', true, '...Eleven cha'],
  ])('%j (right to left: %s) → %j', (title, rtl, shown) => {
    expect(getTitle(title, rtl)).toBe(shown);
  });
});

describe('withoutLoginToken', () => {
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
