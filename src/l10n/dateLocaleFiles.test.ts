/**
 * The date locales as phones load them: the loader yields the reference of the locale
 * module's file, shipped beside the bundle, which is read and run on the hosted library.
 */
import fs from 'node:fs';

import moment from 'moment';

import { setLogSink } from '@/core/logger';
import { recordFileSystem } from '@/platform/fileSystem/recordingFileSystem';

import { formatDateAsRelative, setMomentLocale } from './dates';

const RUSSIAN_FILE = 301;
const russianText = fs.readFileSync(require.resolve('moment/locale/ru.js'), 'utf8');
// As the bundler hands an imported shipped file to the loader that imported it.
const RUSSIAN = { ru: () => Promise.resolve({ default: RUSSIAN_FILE }) };

const minutesAgo = (minutes: number) =>
  formatDateAsRelative(moment.utc().subtract(minutes, 'minutes').toISOString());

let device: ReturnType<typeof recordFileSystem>;
let previousSink: ReturnType<typeof setLogSink>;

beforeEach(async () => {
  device = recordFileSystem();
  previousSink = setLogSink(() => undefined);
  await setMomentLocale('en');
});

afterEach(() => {
  device.restore();
  setLogSink(previousSink);
  moment.updateLocale('ru', null);
});

describe('a date locale read from its file', () => {
  it('defines the locale with its word forms once the file is read', async () => {
    device.assets.set(RUSSIAN_FILE, russianText);
    await setMomentLocale('ru-RU', RUSSIAN);
    expect(moment.locale()).toBe('ru');
    // The locale's own functions choose the word form by the count.
    expect(minutesAgo(21)).toBe('21 минуту назад');
    expect(minutesAgo(22)).toBe('22 минуты назад');
    expect(minutesAgo(25)).toBe('25 минут назад');
  });

  it('runs the file once when the locale is chosen twice while it is read', async () => {
    const runs: string[] = [];
    (globalThis as { countRun?: () => void }).countRun = () => runs.push('ru');
    device.assets.set(RUSSIAN_FILE, `globalThis.countRun();\n${russianText}`);
    await Promise.all([setMomentLocale('ru', RUSSIAN), setMomentLocale('ru-RU', RUSSIAN)]);
    expect(runs).toEqual(['ru']);
    expect(moment.locale()).toBe('ru');
  });

  it.each([
    ['missing', undefined],
    ['damaged', 'var cut = "'],
    ['of another locale', russianText.replace("defineLocale('ru'", "defineLocale('xx'")],
  ])(
    'a file %s keeps the dates in the locale they had, and a later choice reads it again',
    async (_case, text) => {
      if (text !== undefined) device.assets.set(RUSSIAN_FILE, text);
      await setMomentLocale('ru', RUSSIAN);
      expect(moment.locale()).toBe('en-gb');
      expect(minutesAgo(22)).toBe('22 minutes ago');

      device.assets.set(RUSSIAN_FILE, russianText);
      await setMomentLocale('ru', RUSSIAN);
      expect(moment.locale()).toBe('ru');
    },
  );
});
