/*
 * Renders one turning view inside another into a live page and reads the result back. The inner
 * view, with another period, shows that each duration stays on its own element. The turn itself is
 * read from the computed style, which gives the name of the keyframes to look up among the page's
 * rules.
 */
import { act, type ReactNode } from 'react';

import TurningView from './TurningView';

const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};

/** The CSS text of every rule the page's style sheets hold. */
function pageRules(): string {
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .map((rule) => rule.cssText)
    .join('\n');
}

describe('a turning view in the browser', () => {
  it('turns once a period, evenly and for ever, as a CSS animation', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <TurningView periodMs={1500} testID="turning" style={{ width: 20 }}>
          <TurningView periodMs={24000} testID="inner" />
        </TurningView>,
      ),
    );
    const outer = host.querySelector<HTMLElement>('[data-testid="turning"]')!;
    const inner = host.querySelector<HTMLElement>('[data-testid="inner"]')!;
    expect([outer.style.animationDuration, inner.style.animationDuration]).toEqual([
      '1500ms',
      '24000ms',
    ]);
    expect(outer.style.width).toBe('20px');

    const style = getComputedStyle(outer);
    expect(style.animationIterationCount).toBe('infinite');
    expect(style.animationTimingFunction).toBe('linear');
    const name = style.animationName;
    // A name must exist before it goes into the pattern below.
    expect(name).toMatch(/\S/);
    // `[^@]*` runs on to the next at-rule, so the match holds both stops. With no such rule the
    // result is undefined, and the `toMatch` calls fail on it.
    const keyframes = pageRules().match(new RegExp(`@keyframes ${name}\\s*\\{[^@]*`))?.[0];
    expect(keyframes).toMatch(/0%\s*\{\s*transform:\s*rotate\(0deg\)/);
    expect(keyframes).toMatch(/100%\s*\{\s*transform:\s*rotate\(360deg\)/);
    act(() => root.unmount());
  });
});
