/*
 * Exercises the phone's way of loading a catalogue, in which a loader yields a number and the text
 * is read from the file that number names. The loaders of four languages are replaced by such
 * numbers, a recorded file system holds the contents a case registers under them, and
 * `changeLanguage` or `detectLanguage` then runs the real reading and checking. The cases look at
 * the language in use, the text on screen, the stored choice and the log, for whole files and for
 * broken ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { setLogSink, type LogSink } from '@/core/logger';
import { recordFileSystem } from '@/platform/fileSystem/recordingFileSystem';
import { setDeviceLocalesForTests } from '@/platform/localization';

import { detectLanguage } from './languageDetector';
import { changeLanguage, LOADED_CATALOGUES } from './languages';
import { initI18nForTests } from './testing';

// As on a phone: the bundle holds only a reference to each language's file. A language
// stays loaded for the rest of the run, so each case that loads one takes its own.
const FILES = { de: 101, fr: 102, nl: 103, sv: 104 } as const;
// Jest lifts this call above the constants of the file, so the factory writes the numbers out and
// does not read `FILES`; the two lists have to stay equal.
jest.mock('./catalogues', () => {
  const registry = jest.requireActual('./catalogues');
  const reference = (file: number) => () => Promise.resolve({ default: file });
  return {
    ...registry,
    CATALOGUE_LOADERS: {
      ...registry.CATALOGUE_LOADERS,
      de: reference(101),
      fr: reference(102),
      nl: reference(103),
      sv: reference(104),
    },
  };
});

/**
 * The text a phone would find in the file: the real catalogue, serialised, so that it passes the
 * check for a whole catalogue.
 */
const fileOf = (tag: string) => JSON.stringify(jest.requireActual(`./catalogues/${tag}`).default);
const french: Record<string, unknown> = jest.requireActual('./catalogues/fr').default;

function LanguagePicker() {
  const { t } = useTranslation();
  return <Text>{t('common:languageSelector')}</Text>;
}

const draw = () =>
  render(
    <Suspense fallback={null}>
      <LanguagePicker />
    </Suspense>,
  );

describe('catalogues read from files on phones', () => {
  let device: ReturnType<typeof recordFileSystem>;
  let logged: Parameters<LogSink>[];
  let previousSink: LogSink;

  // Storage is emptied before i18n starts, so a choice stored by the case before cannot decide the
  // language. The recorder and the log sink go in afterwards, and `logged` therefore holds only
  // lines written from then on.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await initI18nForTests('en');
    device = recordFileSystem();
    logged = [];
    previousSink = setLogSink((...line) => logged.push(line));
  });

  afterEach(() => {
    device.restore();
    setLogSink(previousSink);
    setDeviceLocalesForTests(undefined);
  });

  it("a chosen language reads its file and the screen shows that language's texts", async () => {
    device.assets.set(FILES.de, fileOf('de'));
    draw();
    expect(screen.getByText('Select Language')).toBeTruthy();

    await act(() => changeLanguage('de'));

    expect(i18next.language).toBe('de');
    expect(await screen.findByText('Wählen Sie die Sprache')).toBeTruthy();
    expect(await AsyncStorage.getItem('user-language')).toBe('de');
  });

  it('a language found at start is read before the first screen is drawn in it', async () => {
    device.assets.set(FILES.nl, fileOf('nl'));
    await AsyncStorage.setItem('user-language', 'nl');
    await expect(detectLanguage()).resolves.toBe('nl');
    expect(LOADED_CATALOGUES.nl.common.languageSelector).toBe(
      jest.requireActual('./catalogues/nl/common.json').languageSelector,
    );
  });

  // Rest syntax copies the French catalogue without `common`, leaving a file that is valid JSON
  // with 25 of the 26 namespaces.
  const { common: _common, ...frenchWithoutCommon } = french;
  it.each([
    ['missing', undefined],
    ['not JSON', '{"actions": {'],
    ['not a catalogue', '[]'],
    ['short of a namespace', JSON.stringify(frenchWithoutCommon)],
    ['holding a text that is not a text', JSON.stringify({ ...french, common: { a: 1 } })],
  ])('a file %s leaves English and the stored choice', async (_case, contents) => {
    // The row with `undefined` registers nothing under the number, so the read itself has to fail.
    if (contents !== undefined) device.assets.set(FILES.fr, contents);
    await act(() => changeLanguage('en'));
    // Stored after the change to English, which writes a choice of its own. Because `en-GB` is
    // neither the language on screen nor the one asked for, finding it at the end shows that the
    // failed change wrote nothing.
    await AsyncStorage.setItem('user-language', 'en-GB');
    draw();

    await act(() => changeLanguage('fr'));

    expect(i18next.language).toBe('en');
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(LOADED_CATALOGUES.fr).toBeUndefined();
    expect(await AsyncStorage.getItem('user-language')).toBe('en-GB');
    expect(logged).toContainEqual([
      'error',
      expect.stringContaining('Could not load the catalogue'),
      expect.anything(),
    ]);
  });

  it('a broken file at start starts in English and keeps the stored choice', async () => {
    device.assets.set(FILES.fr, 'not json');
    await AsyncStorage.setItem('user-language', 'fr');
    await expect(detectLanguage()).resolves.toBe('en');
    expect(await AsyncStorage.getItem('user-language')).toBe('fr');
  });

  it('a file that failed is read again at the next choice', async () => {
    await act(() => changeLanguage('en'));
    // Nothing is registered for Swedish yet, so this first choice fails; the second succeeds only
    // if that failure was not remembered.
    await act(() => changeLanguage('sv'));
    expect(i18next.language).toBe('en');
    device.assets.set(FILES.sv, fileOf('sv'));
    await act(() => changeLanguage('sv'));
    expect(i18next.language).toBe('sv');
  });
});
