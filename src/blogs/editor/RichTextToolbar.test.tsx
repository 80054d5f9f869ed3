/*
 * Presses the toolbar's buttons against a recording editor handle and compares the calls that
 * reach it. The cases cover which buttons appear and in what order, their names in several
 * languages, picking pictures through a replaced picker driver, and entering links through a
 * recorded prompt. Language, driver and alerts are shared beyond a single render, so the tests
 * that change them also set them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { changeLanguage } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { setPickersDriver, type PickersDriver, type PickedAsset } from '@/platform/pickers';
import type { RichEditorHandle } from '@/platform/richEditor/types';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';

import RichTextToolbar, { INLINE_PICTURE_STYLE } from './RichTextToolbar';

jest.mock('@/platform/richEditor', () => require('@/platform/richEditor/recordingRichEditor'));

beforeAll(() => initI18nForTests());

/**
 * Commands, pictures and links go into one list, so their order relative to each other can be
 * checked. The remaining methods do nothing and leave no trace: a test that cares about mentions,
 * focus or content must record them first.
 */
function recordingEditor() {
  const calls: unknown[][] = [];
  const handle: RichEditorHandle = {
    command: (command) => calls.push(['command', command]),
    insertImage: (source, style) => calls.push(['insertImage', source, style]),
    insertLink: (text, address) => calls.push(['insertLink', text, address]),
    insertMention: () => undefined,
    focus: () => undefined,
    blur: () => undefined,
    setContentHTML: () => undefined,
  };
  return { calls, handle };
}

function renderToolbar({
  addImage,
  enabled = true,
}: {
  addImage?: (f: PickedAsset[]) => void;
  enabled?: boolean;
}) {
  const editor = recordingEditor();
  // The type of `createRef` makes `current` read-only; the cast lets the handle be put in place
  // before the toolbar renders, as no real editor is mounted to fill it.
  const ref = createRef<RichEditorHandle>() as { current: RichEditorHandle | null };
  ref.current = editor.handle;
  renderWithProviders(<RichTextToolbar ref={ref} addImage={addImage} enableToolBar={enabled} />, {
    withNavigation: false,
  });
  return editor;
}

const buttons = () => screen.getAllByRole('button');
/**
 * A button's name may sit under either property, so both are read. The result keeps screen order,
 * which the tests below index into.
 */
const labels = () =>
  buttons().map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);

/**
 * The order matters: tests compare this list by position and use its length of 11 as the full
 * button count.
 */
const ENGLISH_NAMES = [
  'Undo',
  'Redo',
  'Bold',
  'Italic',
  'Underline',
  'Strike-through',
  'Heading 1',
  'Insert picture',
  'Insert link',
  'Bulleted list',
  'Numbered list',
];

describe('the formatting toolbar', () => {
  // Only the picture button depends on `addImage`, so there are 11 buttons with it and 10 without.
  // The first seven come before that button and can be compared in both cases.
  it.each([
    ['with', () => undefined, 11],
    ['without', undefined, 10],
  ])('%s a picture function has its actions in order', (_, addImage, count) => {
    renderToolbar({ addImage });
    const names = labels();
    expect(names).toHaveLength(count);
    expect(names.slice(0, 7)).toEqual(ENGLISH_NAMES.slice(0, 7));
    expect(names.includes('Insert picture')).toBe(count === 11);
    // Drawn, not written: a screen reader's name holds what the button shows.
    expect(screen.queryByText('H1')).toBeNull();
    expectAccessiblePressables();
  });

  it('is invisible and does nothing while the editor has no focus', () => {
    const editor = renderToolbar({ enabled: false });
    fireEvent.press(screen.getByLabelText('Bold'));
    expect(editor.calls).toEqual([]);
    // Finding the button by its label also shows that the toolbar stays rendered while disabled.
    expect(screen.getByLabelText('Bold')).toBeDisabled();
  });

  it('sends a format command to the editor', () => {
    const editor = renderToolbar({});
    fireEvent.press(screen.getByLabelText('Bold'));
    fireEvent.press(screen.getByLabelText('Numbered list'));
    expect(editor.calls).toEqual([
      ['command', 'bold'],
      ['command', 'orderedList'],
    ]);
  });
});

describe("the toolbar's names in the reader's language", () => {
  // The language outlives a test, so it returns to English for the next one. `act` is there
  // because the change can re-render components.
  afterEach(() => act(() => changeLanguage('en')));

  it.each([
    ['de', ['Rückgängig machen', 'Fett', 'Überschrift 1', 'Bild einfügen', 'Nummerierte Liste']],
    ['ar', ['تراجع', 'غامق', 'عنوان 1', 'إدراج صورة', 'قائمة رقمية']],
    ['ja', ['元に戻す', '太字', '見出し1', '画像を挿入', '番号付きリスト']],
  ])('%s names every button in its own words', async (language, expected) => {
    await act(() => changeLanguage(language));
    renderToolbar({ addImage: () => undefined });
    const names = labels();
    // Positions 0, 2, 6, 7 and 10 are undo, bold, heading 1, insert picture and numbered list,
    // matching the order of each expected row.
    expect([names[0], names[2], names[6], names[7], names[10]]).toEqual(expected);
    // No button keeps its English name, nor shares one with another button.
    expect(names.filter((name) => ENGLISH_NAMES.includes(name))).toEqual([]);
    // A set drops repeats, so its size reaches 11 only if every button has a name of its own.
    expect(new Set(names).size).toBe(ENGLISH_NAMES.length);
  });

  it('follows a change of language while the composer is open', async () => {
    renderToolbar({ addImage: () => undefined });
    expect(labels()).toEqual(ENGLISH_NAMES);
    // Nothing is rendered anew by the test here: the toolbar already on screen has to pick up the
    // new language itself.
    await act(() => changeLanguage('de'));
    expect(screen.getByRole('button', { name: 'Fett' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bold' })).toBeNull();
  });
});

describe('pictures from the toolbar', () => {
  // The driver is held outside the component, so it is cleared to keep it from serving later
  // tests.
  afterEach(() => setPickersDriver(undefined));

  it('inserts each picked photo in order and hands all of them over once', async () => {
    // Each file's URI, data and size carry its own number, so a swapped, lost or repeated picture
    // would show in the comparison.
    const files = [1, 2, 3, 4, 5].map((n) => ({
      uri: `file:///${n}.png`,
      type: 'image/png',
      base64: `B${n}`,
      width: n,
      height: n,
    }));
    const asked: unknown[] = [];
    setPickersDriver({
      launchGallery: async (limit, options) => {
        asked.push([limit, options]);
        return { assets: files };
      },
    } as PickersDriver);
    const added: PickedAsset[][] = [];
    const editor = renderToolbar({ addImage: (picked) => added.push(picked) });
    await act(async () => fireEvent.press(screen.getByLabelText('Insert picture')));
    // The base64 data has to be requested because pictures are inserted as data URIs; the first
    // one becomes `data:image/png;base64,B1`.
    expect(asked).toEqual([[5, { mediaType: 'photo', base64: true }]]);
    expect(editor.calls).toEqual(
      files.map((f) => ['insertImage', `data:image/png;base64,${f.base64}`, INLINE_PICTURE_STYLE]),
    );
    // The outer array counts the calls: one call holding all five files. Five separate calls would
    // give five entries.
    expect(added).toEqual([files]);
  });

  it('a cancelled pick inserts nothing', async () => {
    // A result without `assets` stands for a cancelled pick.
    setPickersDriver({ launchGallery: async () => ({}) } as unknown as PickersDriver);
    const added: unknown[] = [];
    const editor = renderToolbar({ addImage: (picked) => added.push(picked) });
    await act(async () => fireEvent.press(screen.getByLabelText('Insert picture')));
    expect(editor.calls).toEqual([]);
    expect(added).toEqual([]);
  });
});

describe('links from the toolbar', () => {
  // An accepted entry is inserted unchanged, as both the link's text and its address. The last
  // three rows expect no call at all, and the leading space and capitals in ' VBScript:x' must not
  // alter that.
  it.each([
    ['example.com/a b', [['insertLink', 'example.com/a b', 'example.com/a b']]],
    ['', [['insertLink', '', '']]],
    ['https://x.test', [['insertLink', 'https://x.test', 'https://x.test']]],
    ['javascript:alert(1)', []],
    [' VBScript:x', []],
    ['data:text/html,<p>', []],
  ])('%j inserts %j', (typed, calls) => {
    // Recording has to start before the press, since the press is what opens the prompt.
    const alerts = recordAlerts();
    const editor = renderToolbar({});
    fireEvent.press(screen.getByLabelText('Insert link'));
    const prompt = alerts.last();
    expect(prompt).toMatchObject({
      kind: 'prompt',
      title: 'Enter the link URL',
      options: { cancelable: false },
    });
    expect(prompt.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // The typed text reaches the toolbar as the value given to the OK button, as if entered in the
    // prompt.
    alerts.press('OK', typed);
    expect(editor.calls).toEqual(calls);
    alerts.restore();
  });
});
