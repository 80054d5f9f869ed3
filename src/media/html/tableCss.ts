/** The style sheet of a table's web view: plain table defaults, then the theme's colours. */
export type TableStyleSpecs = {
  fontFamily: string;
  fontSizePx: number;
  outerBorderWidthPx: number;
  rowsBorderWidthPx: number;
  columnsBorderWidthPx: number;
  outerBorderColor: string;
  rowsBorderColor: string;
  columnsBorderColor: string;
  cellPaddingEm: number;
  thBackground: string;
  thColor: string;
  /**
   * Odd and even follow `tr:nth-child`, which counts from 1 within the row's parent, so a first
   * row is odd.
   */
  thOddBackground: string;
  thOddColor: string;
  trOddBackground: string;
  trOddColor: string;
  trEvenBackground: string;
  trEvenColor: string;
  linkColor: string;
  /**
   * True writes `width: 100%`; false writes `min-width: 100%`, which lets a wide table grow past
   * its container.
   */
  fitContainerWidth: boolean;
};

export const defaultTableStylesSpecs: TableStyleSpecs = {
  fontFamily: '-apple-system, Roboto, sans-serif',
  fontSizePx: 14,
  outerBorderWidthPx: 0,
  rowsBorderWidthPx: 1,
  columnsBorderWidthPx: 0,
  outerBorderColor: '#b5b5b5',
  rowsBorderColor: '#b5b5b5',
  columnsBorderColor: '#b5b5b5',
  cellPaddingEm: 0.25,
  thBackground: '#3f5c7a',
  thColor: '#ffffff',
  thOddBackground: '#253546',
  thOddColor: '#ffffff',
  trOddBackground: '#e2e2e2',
  trOddColor: '#333333',
  trEvenBackground: '#ececec',
  trEvenColor: '#333333',
  linkColor: '#3498DB',
  fitContainerWidth: false,
};

/**
 * Writes the specs into CSS text as they stand, so each value must already be valid CSS. The
 * `tr:nth-child(odd) th` rule is more specific than the plain `th` rule and wins in odd rows: with
 * the defaults, a header cell in the first row is `#253546` and one in the second row is
 * `#3f5c7a`.
 */
export function cssRulesFromSpecs(specs: TableStyleSpecs): string {
  // Only the bottom and right edges get a border. The defaults give 1px below and 0px at the
  // right, so rows are ruled and columns are not.
  const cellBorders = `border-bottom: ${specs.rowsBorderWidthPx}px solid ${specs.rowsBorderColor}; border-right: ${specs.columnsBorderWidthPx}px solid ${specs.columnsBorderColor};`;
  return `
:root { font-family: ${specs.fontFamily}; font-size: ${specs.fontSizePx}px; }
html, body { margin: 0; padding: 0; }
a { color: ${specs.linkColor}; }
table { border-collapse: collapse; border: ${specs.outerBorderWidthPx}px solid ${specs.outerBorderColor}; ${specs.fitContainerWidth ? 'width: 100%;' : 'min-width: 100%;'} }
th, td { padding: ${specs.cellPaddingEm}em; ${cellBorders} }
th { background-color: ${specs.thBackground}; color: ${specs.thColor}; }
tr:nth-child(odd) th { background-color: ${specs.thOddBackground}; color: ${specs.thOddColor}; }
tr:nth-child(odd) { background-color: ${specs.trOddBackground}; color: ${specs.trOddColor}; }
tr:nth-child(even) { background-color: ${specs.trEvenBackground}; color: ${specs.trEvenColor}; }
`;
}

type ThemeColors = { Card?: string; Text?: string; LinkText?: string; Background?: string };

/** The table style sheet in the theme's colours; unset colours keep the defaults. */
export function themedTableCss(colors: ThemeColors): string {
  // A fresh copy, so the assignments below leave the shared defaults untouched.
  const specs: TableStyleSpecs = { ...defaultTableStylesSpecs, outerBorderWidthPx: -1 };
  // One colour fills header and body rows alike, which removes the default striping. An empty
  // string counts as unset here.
  if (colors.Card) {
    specs.thBackground = colors.Card;
    specs.thOddBackground = colors.Card;
    specs.trOddBackground = colors.Card;
    specs.trEvenBackground = colors.Card;
  }
  if (colors.Text) {
    specs.thColor = colors.Text;
    specs.thOddColor = colors.Text;
    specs.trOddColor = colors.Text;
    specs.trEvenColor = colors.Text;
  }
  if (colors.LinkText) specs.linkColor = colors.LinkText;
  return `${cssRulesFromSpecs(specs)}body { background-color: ${colors.Background} }`;
}
