/**
 * The rich editor's page on a phone: under a UI language written in pIqaD it declares the
 * committed pIqaD font for the pIqaD block, ahead of the page's own families; under other
 * languages it declares nothing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, render } from '@testing-library/react-native';

import { RichEditor, type RichEditorProps } from '@/platform/richEditor';

import { changeLanguage } from '../languages';
import { useEditorScriptFontCss } from './editorFonts';
import { switchBackToEnglishAfterEachTest } from './scriptFontsTesting';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn() }));

/** The page each web view was given. */
const mockPages: string[] = [];
jest.mock('react-native-webview', () => ({
  WebView: ({ source }: { source: { html: string } }) => {
    mockPages.push(source.html);
    return null;
  },
}));

const FONT_FILE = path.join(__dirname, '../../../assets/fonts/pIqaD.otf');

const props: RichEditorProps = {
  placeholder: '\uF8E3\uF8DD\uF8D7\uF8E2',
  colours: { background: '#fff', text: '#000', link: '#00f', placeholder: '#999' },
  dark: false,
  fontSize: 16,
  textAlign: 'left',
  direction: 'ltr',
  minHeight: 200,
  onChange: jest.fn(),
  onFocus: jest.fn(),
  onBlur: jest.fn(),
  onCursorPosition: jest.fn(),
  onMentionKeyword: jest.fn(),
};

/** The editor with the script's rules, as the look of the app's editors hands them to it. */
function PhoneEditor() {
  return <RichEditor {...props} scriptFontCss={useEditorScriptFontCss()} />;
}

/** The style sheets of the editor's page, as the web view receives it. */
function pageCss(): string {
  mockPages.length = 0;
  render(<PhoneEditor />);
  return [...(mockPages.at(-1) ?? '').matchAll(/<style>([\s\S]*?)<\/style>/g)]
    .map(([, css]) => css)
    .join('\n');
}

describe("the rich editor's page on a phone", () => {
  switchBackToEnglishAfterEachTest();

  it('carries the committed pIqaD font for the pIqaD block under a pIqaD UI language', async () => {
    await act(() => changeLanguage('tlh-Piqd'));
    const css = pageCss();
    const face = /@font-face \{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(face).toContain('font-family: "Quorvane pIqaD";');
    expect(face).toContain('unicode-range: U+F8D0-F8FF;');
    // The data must be the font file as built; a stale copy would draw old letters.
    const data = /url\(data:font\/otf;base64,([A-Za-z0-9+/=]+)\)/.exec(face)?.[1];
    expect(Buffer.from(data ?? '', 'base64').equals(readFileSync(FONT_FILE))).toBe(true);
    // After the page's own rules, so that it wins over them.
    const families =
      'html, body, .content { font-family: "Quorvane pIqaD", Arial, Helvetica, sans-serif; }';
    const own = css.indexOf('.content {font-family: Arial');
    expect(own).toBeGreaterThanOrEqual(0);
    expect(css.indexOf(families)).toBeGreaterThan(own);
    expect(css).toContain('a { color: #00f; }');
  });

  it.each(['en', 'tlh-Latn'])('declares no font under %s', async (language) => {
    await act(() => changeLanguage(language));
    const css = pageCss();
    expect(css).toContain('a { color: #00f; }');
    expect(css).not.toMatch(/@font-face|pIqaD/);
  });
});
