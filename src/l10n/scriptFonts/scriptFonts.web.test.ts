/**
 * The pIqaD font in a browser: declared for its private-use block only while the UI
 * language is written in pIqaD, waited for before the letters are drawn, and gone again
 * with the next language.
 */
import { waitFor } from '@testing-library/react-native';

import { setLogSink, type LogSink } from '@/core/logger';

import { prepareScriptFont } from './index.web';

// The web build gives the font file as the address it serves it at.
jest.mock('../../../assets/fonts/pIqaD.otf', () => '/assets/assets/fonts/pIqaD.1a2b.otf');

const fontFaceRules = () =>
  Array.from(document.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n')
    .match(/@font-face \{[^}]*\}/g) ?? [];

describe('the pIqaD font in a browser', () => {
  let loads: string[];
  let logged: Parameters<LogSink>[];
  let previousSink: LogSink;

  beforeEach(() => {
    loads = [];
    logged = [];
    previousSink = setLogSink((...line) => logged.push(line));
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { load: async (font: string) => void loads.push(font) },
    });
  });

  afterEach(async () => {
    await prepareScriptFont('en');
    setLogSink(previousSink);
  });

  it('is declared for the pIqaD block under its name and the default stack, and waited for', async () => {
    await prepareScriptFont('tlh-Piqd');
    const rules = fontFaceRules();
    expect(rules).toHaveLength(2);
    expect(rules.map((rule) => /font-family: "([^"]+)"/.exec(rule)?.[1])).toEqual([
      'Quorvane pIqaD',
      '-apple-system',
    ]);
    for (const rule of rules) {
      expect(rule).toContain('unicode-range: U+F8D0-F8FF;');
      expect(rule).toContain('src: url("/assets/assets/fonts/pIqaD.1a2b.otf") format("opentype");');
    }
    expect(loads).toEqual(['16px "Quorvane pIqaD"']);

    // A second switch to pIqaD, even while the first waits, keeps the one declaration.
    await Promise.all([prepareScriptFont('TLH-piqd'), prepareScriptFont('tlh-Piqd')]);
    expect(fontFaceRules()).toHaveLength(2);
    expect(loads).toHaveLength(1);
  });

  it('waits for the font in every caller that asks while it loads', async () => {
    let arrive: (() => void) | undefined;
    let arrived = false;
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: {
        load: () =>
          new Promise<void>((resolve) => {
            arrive = () => {
              arrived = true;
              resolve();
            };
          }),
      },
    });
    const settled: string[] = [];
    // Each caller notes, as it is let through, whether the font had come by then.
    const first = prepareScriptFont('tlh-Piqd').then(() => settled.push(`first ${arrived}`));
    const second = prepareScriptFont('tlh-Piqd').then(() => settled.push(`second ${arrived}`));
    // The font is asked for: from here only its arrival lets the callers through.
    await waitFor(() => expect(arrive).toBeDefined());
    expect(settled).toEqual([]);
    arrive?.();
    await Promise.all([first, second]);
    expect(settled).toEqual(['first true', 'second true']);
  });

  it.each(['tlh-Latn', 'en', 'ar'])(
    'is not declared for %s, and goes with the switch to it',
    async (tag) => {
      await prepareScriptFont(tag);
      expect(fontFaceRules()).toEqual([]);
      await prepareScriptFont('tlh-Piqd');
      await prepareScriptFont(tag);
      expect(fontFaceRules()).toEqual([]);
    },
  );

  it('lets the language load when the font cannot', async () => {
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { load: () => Promise.reject(new Error('font download failed')) },
    });
    await expect(prepareScriptFont('tlh-Piqd')).resolves.toBeUndefined();
    expect(logged).toContainEqual([
      'warn',
      expect.stringContaining('pIqaD font'),
      expect.objectContaining({ message: 'font download failed' }),
    ]);
  });
});
