/**
 * The chat kit's own texts, as a phone gets them: the kit's translations other than
 * English are files beside the bundle, read when the chat takes the language.
 */
import { waitFor } from '@testing-library/react-native';
import path from 'node:path';

/**
 * These aliases are types only and load nothing at run time, so the real modules first load inside
 * `beforeAll`, after the mocks are set.
 */
type Kit = typeof import('./index');
type Seam = typeof import('@/l10n/chatKitTranslation');
type Logger = typeof import('@/core/logger');
type Device = typeof import('@/platform/fileSystem/recordingFileSystem');
type KitInstance = {
  setLanguage(language: string): Promise<unknown>;
  getTranslators(): Promise<{ t: (key: string) => string }>;
};

/**
 * Resolved from where `stream-chat-expo` itself stands, so the mocked paths belong to the same
 * copy of the core package that the kit loads.
 */
const KIT = path.dirname(
  require.resolve('stream-chat-react-native-core/package.json', {
    paths: [path.dirname(require.resolve('stream-chat-expo/package.json'))],
  }),
);
// As on a phone: the kit's import of each of these yields only the file's reference.
const FILES = { fr: 102, ru: 103 } as const;
const kitFile = (name: string) => path.join(KIT, 'src', 'i18n', `${name}.json`);
const fileOf = (name: string) => JSON.stringify(jest.requireActual(kitFile(name)));
const english: Record<string, string> = jest.requireActual(kitFile('en'));
const french: Record<string, string> = jest.requireActual(kitFile('fr'));

// Keys the kit's English table says otherwise: shown bare, they would read as code.
const COUNTED = 'View {{count}} comments_one';
const PHRASE = 'Reply to Message';

let kit: Kit;
let seam: Seam;
let logged: unknown[][];
let recordFileSystem: Device['recordFileSystem'];
let device: ReturnType<Device['recordFileSystem']>;
let setLanguage: jest.SpyInstance;

beforeAll(() => {
  // The mocks, the kit, the seam, the logger and the file system share one registry here. Required
  // outside it, they would be other copies, and the log sink or the recorded device would not be
  // the one the kit uses.
  jest.isolateModules(() => {
    for (const [name, file] of Object.entries(FILES)) {
      // `doMock` is not hoisted, so it has to run before the kit is required below. After it,
      // importing `fr.json` yields the number 102 instead of a table.
      jest.doMock(path.join(KIT, 'lib', 'commonjs', 'i18n', `${name}.json`), () => file);
    }
    kit = require('./index') as Kit;
    seam = require('@/l10n/chatKitTranslation') as Seam;
    ({ recordFileSystem } = require('@/platform/fileSystem/recordingFileSystem') as Device);
    // The sink looks up `logged` at each call, so lines land in the fresh array that `beforeEach`
    // assigns.
    (require('@/core/logger') as Logger).setLogSink((...line) => void logged.push(line));
    const { Streami18n } = require('stream-chat-expo') as {
      Streami18n: { prototype: KitInstance };
    };
    // The spy still calls through. Sitting on the prototype, it also records the instance that
    // `createKitTranslation` keeps to itself.
    setLanguage = jest.spyOn(Streami18n.prototype, 'setLanguage');
  });
});

beforeEach(() => {
  logged = [];
  device = recordFileSystem();
  // Clears the recorded contexts too, so `contexts[0]` is an instance of the running test.
  setLanguage.mockClear();
});

afterEach(() => device.restore());

/** Sets the chat's language on a fresh kit and answers the kit's texts once it took it. */
async function chatIn(language: string) {
  seam.setChatKitTranslation(kit.createKitTranslation());
  seam.applyChatKitLanguage(language, {});
  // `applyChatKitLanguage` is not awaited, and a file may have to be read first, so the call on
  // the kit is waited for.
  await waitFor(() => expect(setLanguage).toHaveBeenCalledWith(language));
  const instance = setLanguage.mock.contexts[0] as KitInstance;
  return (await instance.getTranslators()).t;
}

describe("the chat kit's texts on a phone", () => {
  it('a chosen language reads its file and the chat shows its texts', async () => {
    // Keyed by the reference the mocked import yields: 102 leads to the French table's JSON.
    device.assets.set(FILES.fr, fileOf('fr'));
    const t = await chatIn('fr');
    expect(t(PHRASE)).toBe(french[PHRASE]);
    expect(t(COUNTED)).toBe(french[COUNTED]);
  });

  it('a regional language reads its base language’s file', async () => {
    device.assets.set(FILES.fr, fileOf('fr'));
    const t = await chatIn('fr-CA');
    expect(t(PHRASE)).toBe(french[PHRASE]);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"Send": '],
    ['not a table of texts', '["Envoyer"]'],
    ['empty', '{}'],
  ])('a file %s leaves the chat in English', async (_case, contents) => {
    // With `undefined` no entry is set, which makes the file missing. The other contents are
    // found, but fail as cut-off JSON, as a list, or as a table without texts.
    if (contents !== undefined) device.assets.set(FILES.ru, contents);
    const t = await chatIn('ru');
    expect(t(PHRASE)).toBe(english[PHRASE]);
    expect(t(COUNTED)).toBe(english[COUNTED]);
    expect(logged).toContainEqual([
      'warn',
      expect.stringContaining('chat texts of a language could not be read'),
      expect.objectContaining({ language: 'ru' }),
    ]);
  });

  it.each([
    ['English', 'en'],
    ['a language the kit has no texts for', 'de'],
  ])('%s reads the English texts, never their keys', async (_case, language) => {
    const t = await chatIn(language);
    expect(t(COUNTED)).toBe(english[COUNTED]);
    expect(device.assets.size).toBe(0);
  });

  it("the app's wording goes over the kit's own texts", async () => {
    device.assets.set(FILES.fr, fileOf('fr'));
    seam.setChatKitTranslation(kit.createKitTranslation());
    // Only `PHRASE` is overridden. `COUNTED` still reading French below shows that the file's
    // table was merged with, not replaced.
    seam.applyChatKitLanguage('fr', { fr: { streamChat: { [PHRASE]: 'Répondre' } } } as never);
    await waitFor(() => expect(setLanguage).toHaveBeenCalledWith('fr'));
    const { t } = await (setLanguage.mock.contexts[0] as KitInstance).getTranslators();
    expect(t(PHRASE)).toBe('Répondre');
    expect(t(COUNTED)).toBe(french[COUNTED]);
  });
});

describe('setting the chat language while a file is read', () => {
  it('the language set last is the one the chat takes', async () => {
    const calls: string[] = [];
    // A placeholder until `prepareLanguage('fr')` puts its promise's resolver here, letting the
    // test decide when the French read ends.
    let finishReading: () => void = () => undefined;
    seam.setChatKitTranslation({
      setLanguage: (language) => calls.push(`language ${language}`),
      registerTranslation: (language) => calls.push(`texts ${language}`),
      englishTexts: () => ({}),
      prepareLanguage: (language) =>
        language === 'fr' ? new Promise<void>((done) => (finishReading = done)) : undefined,
    });
    // French is left waiting on its read while German, which has nothing to prepare, overtakes it.
    seam.applyChatKitLanguage('fr', {});
    seam.applyChatKitLanguage('de', {});
    finishReading();
    // Let the French read settle: a later event that shows it did nothing.
    await new Promise((settled) => setImmediate(settled));
    // The whole list is compared, so a late `language fr` or `texts fr` would fail, as would
    // German's texts coming before its language.
    expect(calls).toEqual(['language de', 'texts de']);
  });
});
