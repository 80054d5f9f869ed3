/*
 * Covers how blocks take their colours and text styles from the surface around them. The element
 * visitor and the style map are tested as plain functions on strings, while the base style and the
 * opaque colours are hooks run under context providers. Expected colours are exact hex values, so
 * a change in blending, rounding or contrast shows up here.
 */
import type { Element } from '@native-html/render';
import { renderHook } from '@testing-library/react-native';
import { ThemeContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { buildThemeInForce } from '@/shell/theme/buildThemeInForce';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { ParentStylesContext, type ParentStyles } from '../blockContexts';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import { htmlStyleValueObjectToString, htmlStyleValueStringToObject } from './styleMap';
import { useComputedBaseStyle } from './useComputedBaseStyle';
import { restyleElement } from './useInjectedDomVisitors';

const PAGE_BACKGROUND = '#000000';

function restyled(
  name: string,
  style: string | undefined,
  parent: ParentStyles,
  scheme: 'light' | 'dark',
) {
  // A missing style attribute and an empty one are separate inputs, so undefined leaves the
  // attribute out altogether.
  const element = { name, attribs: style === undefined ? {} : { style } } as unknown as Element;
  restyleElement(element, { parent, pageBackground: PAGE_BACKGROUND, scheme });
  // restyleElement returns nothing and writes its result back into the element, so the style is
  // read from there.
  return element.attribs.style;
}

describe('the element visitor', () => {
  // Recolouring needs a dark scheme, no painted parent and a tag other than a link. In the
  // underline case the old property is deleted and the new one appended, which is why color comes
  // first in the result. Even unchanged styles gain a closing semicolon, because the string is
  // rebuilt from the map.
  it.each([
    ['black text at page level, dark', 'p', 'color:#000000', {}, 'dark', 'color:#757575;'],
    [
      'black text on a painted group, dark',
      'p',
      'color:#000000',
      { backgroundColor: '#ffffff' },
      'dark',
      'color:#000000;',
    ],
    ['a link keeps its colour, dark', 'a', 'color:#000000', {}, 'dark', 'color:#000000;'],
    [
      'no change in light',
      'p',
      'color:#000000;text-decoration:underline',
      {},
      'light',
      'color:#000000;text-decoration:underline;',
    ],
    [
      'underline becomes its line form, dark',
      'span',
      'text-decoration:underline;color:#ffffff',
      {},
      'dark',
      'color:#ffffff;text-decoration-line:underline;',
    ],
    [
      'a paragraph takes the container alignment',
      'p',
      undefined,
      { textAlign: 'center' },
      'light',
      'text-align:center;',
    ],
    [
      'a heading takes the container colour',
      'h3',
      '',
      { textColor: '#123456' },
      'light',
      'color:#123456;',
    ],
    ['a div takes neither', 'div', '', { textAlign: 'center', textColor: '#123456' }, 'light', ''],
    ['"end" is the right side', 'p', 'text-align:end', {}, 'light', 'text-align:right;'],
    [
      'a container colour made readable, dark',
      'span',
      '',
      { textColor: '#000000' },
      'dark',
      'color:#757575;',
    ],
  ] as const)('%s', (_name, tag, style, parent, scheme, expected) => {
    expect(restyled(tag, style, parent, scheme)).toBe(expected);
  });
});

describe('the inline style map', () => {
  // The empty piece has no colon, ": blue" has no name and "width:" has no value, so all three are
  // dropped. Setting color again replaces red with green but keeps its first position.
  it('keeps complete declarations only, the first place of a repeated one and its last value', () => {
    const map = htmlStyleValueStringToObject(
      ' color : red ;;: blue; width:; font-weight:700; color: green',
    );
    // Spreading the map into pairs makes the comparison cover the order as well as the values.
    expect([...map]).toEqual([
      ['color', 'green'],
      ['font-weight', '700'],
    ]);
    expect(htmlStyleValueObjectToString(map)).toBe('color:green;font-weight:700;');
  });

  it('splits a declaration at its first colon only, so addresses survive', () => {
    const map = htmlStyleValueStringToObject('background-image:url(https://cdn.test/a.png)');
    expect(map.get('background-image')).toBe('url(https://cdn.test/a.png)');
  });
});

describe('the base text style and opaque colours', () => {
  const withParent = (parent: ParentStyles) =>
    function WithParent({ children }: { children: ReactNode }) {
      return <ParentStylesContext.Provider value={parent}>{children}</ParentStylesContext.Provider>;
    };
  // Black asked for on white means the usual text, whatever colour that is in the scheme.
  const USUAL = 'the usual text';

  // Only white behind black gives the usual text. On #cccccc the black is kept, and blue is kept
  // because it isn't black and no background is set.
  it.each([
    [
      'a white group asking for black: the usual text',
      { textColor: '#000000', backgroundColor: '#ffffff' },
      USUAL,
    ],
    [
      'a grey group asking for black: black',
      { textColor: '#000', backgroundColor: '#cccccc' },
      '#000',
    ],
    ['a group asking for blue', { textColor: '#0000ff', fontWeight: '700' }, '#0000ff'],
  ] as const)('%s', (_name, parent, color) => {
    // Both hooks run in one render, so the usual colour comes from the same theme as the style it
    // is compared with.
    const { result } = renderHook(
      () => ({ base: useComputedBaseStyle(), usual: useNavigationAppTheme().colors.text }),
      { wrapper: withParent(parent) },
    );
    expect(result.current.base.color).toBe(color === USUAL ? result.current.usual : color);
    // The hook leaves fontWeight out when the parent sets none, so those cases expect undefined.
    expect(result.current.base.fontWeight).toBe(
      'fontWeight' in parent ? parent.fontWeight : undefined,
    );
  });

  // Half black over white and half white over black both come to 127.5 per channel, hence the same
  // #808080.
  it('makes a translucent colour opaque over the surface around it', () => {
    const atPage = renderHook(() => useConvertRgbaToRgbBackground('rgba(0, 0, 0, 0.5)'));
    expect(atPage.result.current).toBe('#808080');
    const inDark = renderHook(() => useConvertRgbaToRgbBackground('rgba(255, 255, 255, 0.5)'), {
      wrapper: withParent({ backgroundColor: '#000000' }),
    });
    expect(inDark.result.current).toBe('#808080');
    // No colour in means no colour out, which lets a caller supply its own default with "??", as
    // TableBlock does with white.
    expect(
      renderHook(() => useConvertRgbaToRgbBackground(undefined)).result.current,
    ).toBeUndefined();
  });

  // With no block around it, a tint lies on the card the page is drawn on: white in
  // light, dark in dark. Judged over white in dark, a banner's pale button took a dark
  // label on its dark pink.
  it.each([
    ['light', 'rgba(216,46,101,0.1)', '#fbeaf0'],
    ['dark', 'rgba(216,46,101,0.1)', '#26151a'],
    ['dark', 'rgba(255, 255, 255, 0.5)', '#898989'],
  ] as const)('lays a tint at page level over the %s page (%s)', (scheme, tint, shown) => {
    // The scheme reaches the hook through the theme in ThemeContext. For red in the light case,
    // 216 × 0.1 + 255 × 0.9 = 251.1, which is fb. The dark results fit a surface of #121212: 21.6
    // + 18 × 0.9 = 37.8, rounded to 38, which is 26.
    const theme = buildThemeInForce(scheme, undefined, {});
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    );
    expect(renderHook(() => useConvertRgbaToRgbBackground(tint), { wrapper }).result.current).toBe(
      shown,
    );
  });
});
