import { recordFileSystem } from '@/platform/fileSystem/recordingFileSystem';

// As on a phone: the phrase library holds only the references of its two Japanese models,
// each a file shipped beside the bundle.
const PHRASE_FILE = 201;
const WORD_FILE = 202;
jest.mock('budoux', () => ({
  ...jest.requireActual('budoux'),
  jaModel: 201,
  jaWordModel: 202,
}));

type Phone = {
  phrases: typeof import('./phrases');
  device: ReturnType<typeof recordFileSystem>;
};

/** A fresh phrase module, so that no model loaded by an earlier case is kept. */
function phone(): Phone {
  let phrases!: Phone['phrases'];
  jest.isolateModules(() => {
    phrases = require('./phrases');
  });
  return { device: recordFileSystem(), phrases };
}

const { jaModel, jaWordModel } = jest.requireActual('budoux');
const modelFiles = {
  [PHRASE_FILE]: JSON.stringify(jaModel),
  [WORD_FILE]: JSON.stringify(jaWordModel),
};

describe('the Japanese phrase models read from files on phones', () => {
  let current: Phone | undefined;
  afterEach(() => current?.device.restore());

  it('reads both files and parts Japanese by its phrases', async () => {
    current = phone();
    Object.entries(modelFiles).forEach(([file, text]) => current!.device.assets.set(+file, text));
    expect(current.phrases.phrasesOf('すべて既読にする', 'ja')).toBeNull();
    await expect(current.phrases.loadPhraseModel('ja')).resolves.toBe(true);
    expect(current.phrases.phrasesOf('電話番号を入力してください。', 'ja')).toEqual([
      ['電話', '番号を'],
      ['入力', 'して', 'ください。'],
    ]);
  });

  it.each([
    ['the word model is missing', { [PHRASE_FILE]: modelFiles[PHRASE_FILE] }],
    ['the phrase model is not JSON', { ...modelFiles, [PHRASE_FILE]: '{"UW3":{"の":' }],
    ['the word model holds no scores', { ...modelFiles, [WORD_FILE]: '{"UW3":{"の":"high"}}' }],
    ['the phrase model is empty', { ...modelFiles, [PHRASE_FILE]: '{}' }],
  ])(
    'leaves Japanese to the renderer when %s, and reads the files again later',
    async (_case, files) => {
      current = phone();
      Object.entries(files).forEach(([file, text]) => current!.device.assets.set(+file, text));
      await expect(current.phrases.loadPhraseModel('ja')).resolves.toBe(false);
      expect(current.phrases.phrasesOf('すべて既読にする', 'ja')).toBeNull();

      // Mended files (an update of the app) are read on the next ask.
      Object.entries(modelFiles).forEach(([file, text]) => current!.device.assets.set(+file, text));
      await expect(current.phrases.loadPhraseModel('ja')).resolves.toBe(true);
      expect(current.phrases.phrasesOf('すべて既読にする', 'ja')).toEqual([
        ['すべて'],
        ['既読に'],
        ['する'],
      ]);
    },
  );
});
