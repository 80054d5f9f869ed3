/*
 * Feeds browserDeviceInfo user agent strings with their vendors and compares the whole answer. A
 * row names only the model and system version it expects; the other fields are fixed or repeat the
 * vendor.
 */
import { browserDeviceInfo } from './browserInfo';

describe('the browser as the device', () => {
  // The Edge row depends on the order of BROWSERS: its agent matches Chrome's pattern too, and
  // would read "Chrome 120.0" if that came first.
  it.each([
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
      'Google Inc.',
      { model: 'HeadlessChrome 131.0.0.0', osVersion: 'X11; Linux x86_64' },
    ],
    [
      'Edge, which also names Chrome',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0.2210.91',
      'Google Inc.',
      { model: 'Edge 120.0.2210.91', osVersion: 'Windows NT 10.0; Win64; x64' },
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'Apple Computer, Inc.',
      { model: 'Safari 17.2', osVersion: 'iPhone; CPU iPhone OS 17_2 like Mac OS X' },
    ],
    ['an unknown agent', 'curl/8.0', '', { model: '', osVersion: '' }],
  ])('%s', (_case, userAgent, vendor, expected) => {
    expect(browserDeviceInfo(userAgent, vendor)).toEqual({
      os: 'web',
      manufacturer: vendor,
      bundleId: '',
      ...expected,
    });
  });
});
