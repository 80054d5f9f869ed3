/*
 * Checks how the launch link is taken from a page address, using plain objects in place of the
 * browser's location and history.
 */
import { takeLaunchLink } from './index.web';

function page(address: string) {
  const replaced: string[] = [];
  const location = { href: address } as Location;
  const history = {
    state: { key: 'k' },
    // Keeps only the address, the one argument the tests compare.
    replaceState: (_state: unknown, _title: string, url: string) => void replaced.push(url),
  } as unknown as History;
  return { location, history, replaced };
}

describe('the launching link of the web build', () => {
  it('is only the link parameter, which leaves the address bar', () => {
    const target = 'https://tenant.example/pages/7?tab=2#top';
    // Encoding keeps the target's own `?tab=2#top` inside `link`; bare, its `#` would start the
    // page's fragment.
    const { location, history, replaced } = page(
      `https://app.example/?lang=de&link=${encodeURIComponent(target)}#x`,
    );
    expect(takeLaunchLink(location, history)).toBe(target);
    expect(replaced).toEqual(['/?lang=de#x']);
  });

  it('is nothing for an address without the parameter, which stays as it is', () => {
    const { location, history, replaced } = page('https://app.example/pages/1?x=1');
    expect(takeLaunchLink(location, history)).toBeNull();
    expect(replaced).toEqual([]);
  });
});
