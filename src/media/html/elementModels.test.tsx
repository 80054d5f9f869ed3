/*
 * Checks how the theme's block-editor settings reach headings, links and quotes drawn from HTML.
 * One altered theme is passed down through the navigation theme context, and the tests read the
 * flattened styles of what is drawn, first with the theme's colours in force and then with
 * `useDefaultColors`.
 */
import { ThemeContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildThemeInForce } from '@/shell/theme/buildThemeInForce';

import { HTMLRenderer } from './HTMLRenderer';
import { renderRichText } from './renderTesting';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('@/platform/webview/HtmlWebView', () => ({ HtmlWebView: () => null }));

function themeWithBlocks(change: (blocks: Record<string, any>) => void) {
  // Copied deeply before it is changed, so nested objects the builder may share stay as they were.
  const theme = structuredClone(buildThemeInForce('light', undefined, {}));
  change(theme.mobileThemeJson.Theme.PageViewer.BlockEditor.Blocks as Record<string, any>);
  return theme;
}

const theme = themeWithBlocks((blocks) => {
  // With its size gone the heading must fall back to a default, which the first test expects to be
  // 18.
  delete blocks.Heading.Heading4.FontSize;
  blocks.Heading.Heading4.Color = '#123456';
  blocks.Text.Link.Color = '#abcdef';
  blocks.Text.Paragraph.FontSize = 15;
  blocks.Quote.BorderLeftColor = '#fedcba';
});

const HTML = '<h4>Title</h4><p><a href="/x">Link</a></p><blockquote><p>Quote</p></blockquote>';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

function quoteStyle() {
  return StyleSheet.flatten(screen.getByTestId('blockquote').props.style);
}

describe('block-editor theme of rich text', () => {
  it('sizes a heading without a theme size from its default and colours from the theme', async () => {
    await renderRichText(
      <ThemeContext.Provider value={theme}>
        <HTMLRenderer html={HTML} />
      </ThemeContext.Provider>,
    );
    expect(styleOf('Title')).toMatchObject({ fontSize: 18, color: '#123456' });
    // The 15 is the paragraph size set above, which the link inside that paragraph shows too.
    expect(styleOf('Link')).toMatchObject({ fontSize: 15, color: '#abcdef' });
    expect(quoteStyle()).toMatchObject({ borderLeftColor: '#fedcba', borderLeftWidth: 4 });
  });

  it('takes no colour from the theme with default colours', async () => {
    await renderRichText(
      <ThemeContext.Provider value={theme}>
        <HTMLRenderer html={HTML} useDefaultColors baseStyle={{ color: '#000000' }} />
      </ThemeContext.Provider>,
    );
    expect(styleOf('Title').color).not.toBe('#123456');
    // This colour comes from the theme's general `colors`, not from the block settings changed
    // above.
    expect(styleOf('Link').color).toBe(theme.colors.linkText);
    expect(quoteStyle().borderLeftColor).not.toBe('#fedcba');
  });
});
