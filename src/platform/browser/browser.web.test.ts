/*
 * Checks which addresses the web driver opens in a new tab and which it refuses. A recorder
 * replaces window.open, so each case can compare the exact calls and confirm that the app's own
 * page has not moved.
 */
import { browser } from './index.web';

let opened: [string, string | undefined, string | undefined][];
beforeEach(() => {
  opened = [];
  jest.spyOn(window, 'open').mockImplementation((url, target, features) => {
    opened.push([String(url), target, features]);
    // Browsers also answer null when noopener is given, so the driver must not take it for a
    // failure.
    return null;
  });
});
afterEach(() => jest.restoreAllMocks());

describe("the web build's opener of addresses", () => {
  it.each([
    ['a web address', 'https://outside.test/a', 'https://outside.test/a'],
    ['a scheme-relative address', '//outside.test/a?b=1', 'https://outside.test/a?b=1'],
    ['a padded scheme-relative address', '  //outside.test/', 'https://outside.test/'],
  ])('opens %s beside the app, which stays on its page', async (_case, url, tab) => {
    const before = window.location.href;
    await browser.openURL(url);
    // A scheme-relative address arrives trimmed and with https: in front.
    expect(opened).toEqual([[tab, '_blank', 'noopener,noreferrer']]);
    expect(window.location.href).toBe(before);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
    ['an address without a scheme', 'outside.test/a'],
    ['a path of the app', '/settings'],
  ])('refuses %s, and says so', async (_case, url) => {
    const before = window.location.href;
    await expect(browser.openURL(url)).rejects.toThrow();
    // canOpenURL must agree with openURL on the same address.
    expect(await browser.canOpenURL(url)).toBe(false);
    expect(opened).toEqual([]);
    expect(window.location.href).toBe(before);
  });
});
