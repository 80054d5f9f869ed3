// The measures the finger-target walks share: how far a control's press reaches, what it
// lies over or under, and where its drawn part stands.
import { standsStill } from './browser.mjs';

/** A finger's 44, less what rounding of fractional layout takes off. */
export const FINGER = 43.5;

/** A catalogue's count text for `count` in `code`, as the app fills it. */
export function counted(code, texts, key, count) {
  const form = new Intl.PluralRules(code).select(count);
  return (texts[`${key}_${form}`] ?? texts[`${key}_other`]).replace('{0}', String(count));
}

export const round = (value) => Math.round(value * 10) / 10;

/**
 * The target's box; the points just inside its edges that do not reach it (something is
 * drawn over it there); and the other controls it lies over: those whose boxes share some
 * of its own and that a press reaches somewhere in their own box (a screen under the one
 * shown has none).
 */
export const reachOf = (target) =>
  target.evaluate((element) => {
    const boxOf = (e) => {
      const { left, right, top, bottom } = e.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    const nameOf = (e) => e?.getAttribute?.('aria-label') ?? e?.textContent?.slice(0, 30);
    const own = boxOf(element);
    const xs = [own.left + 1, (own.left + own.right) / 2, own.right - 1];
    const ys = [own.top + 1, (own.top + own.bottom) / 2, own.bottom - 1];
    const covered = xs
      .flatMap((x) => ys.map((y) => [x, y]))
      .filter(([x, y]) => !element.contains(document.elementFromPoint(x, y)))
      .map(
        ([x, y]) => `${Math.round(x)},${Math.round(y)}: ${nameOf(document.elementFromPoint(x, y))}`,
      );
    const reachable = (other) => {
      const b = boxOf(other);
      for (let i = 0; i <= 4; i += 1) {
        for (let j = 0; j <= 4; j += 1) {
          const x = b.left + 0.5 + ((b.right - b.left - 1) * i) / 4;
          const y = b.top + 0.5 + ((b.bottom - b.top - 1) * j) / 4;
          if (other.contains(document.elementFromPoint(x, y))) return true;
        }
      }
      return false;
    };
    const under = [
      ...document.querySelectorAll('[role=button],[role=link],a[href],button,input,textarea'),
    ]
      .filter((other) => !other.contains(element) && !element.contains(other))
      .filter((other) => {
        const b = boxOf(other);
        return (
          b.left < own.right - 0.5 &&
          own.left < b.right - 0.5 &&
          b.top < own.bottom - 0.5 &&
          own.top < b.bottom - 0.5
        );
      })
      .filter(reachable)
      .map(nameOf);
    return { ...own, width: own.right - own.left, height: own.bottom - own.top, covered, under };
  });

/** The box of what is drawn, and the size of its font. */
export const drawnOf = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    const font = parseFloat(getComputedStyle(element).fontSize);
    return { left, right, top, bottom, width, height, font };
  });

/** Scrolls `locator` to the middle of the screen and waits for it to stand still. */
export async function inMiddle(locator) {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await standsStill(locator);
}

/**
 * Scrolls `locator` to the top of its list, where nothing floats over it (at 200 % text
 * the read-aloud button stands over the middle of the list), and gives its box once it
 * stands still.
 */
export async function atTop(locator) {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await standsStill(locator);
  const { x, y, width, height } = await locator.boundingBox();
  return { left: x, right: x + width, top: y, bottom: y + height };
}
