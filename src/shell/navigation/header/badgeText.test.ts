import { getBadgeText } from './badgeText';

describe('unread badge text', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [0, ''],
    [7, '7'],
    [999, '999'],
    [1000, '1k'],
    [1999, '1k'],
    [12500, '12k'],
    [-4, '0'],
    ['12', '0'],
  ])('%p gives %p', (count, text) => {
    expect(getBadgeText(count)).toBe(text);
  });
});
