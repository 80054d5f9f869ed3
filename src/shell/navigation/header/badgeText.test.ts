/*
 * Pins the badge's text, then the spoken name built from that same text.
 */
import { getBadgeText, labelWithBadge } from './badgeText';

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
    // 1999 floors to "1k", not "2k"; the string '12' passes the empty check but is no number,
    // giving "0".
    expect(getBadgeText(count)).toBe(text);
  });
});

describe("the bell's name", () => {
  it.each<[number, string]>([
    [0, 'Notifications'],
    [7, 'Notifications 7'],
    [1999, 'Notifications 1k'],
  ])('with %p unread it is %p', (count, name) => {
    expect(labelWithBadge('Notifications', getBadgeText(count))).toBe(name);
  });
});
