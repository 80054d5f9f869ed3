/**
 * The chat kit compiles its own translations of its texts (a dozen languages, about
 * 30 KB each) into whatever bundle imports it. The phone builds ship each language but
 * English as a file beside the bundle instead: each of the kit's imports of that
 * translation (its translation module's, its index's) becomes a reference to the file, which the app reads when the chat takes the language
 * (the chat kit's module on phones). English stays in: it is what every other language
 * falls back to.
 */
const fs = require('node:fs');
const path = require('node:path');

const { writeWhole } = require('./write-whole');

/** The file ending the bundler treats as a file to ship, never as code. */
const CHAT_TEXTS_FILE_EXTENSION = 'chattexts';

function outputFolder(root) {
  return path.join(root, 'generated', 'phone-chat-texts');
}

/** The kit's package folder, or undefined where it is not installed. */
function kitFolder(root) {
  try {
    const expoKit = require.resolve('stream-chat-expo/package.json', { paths: [root] });
    const core = require.resolve('stream-chat-react-native-core/package.json', {
      paths: [path.dirname(expoKit)],
    });
    return path.dirname(core);
  } catch {
    return undefined;
  }
}

/**
 * Copies every translation of the kit but English into the output folder when it is
 * missing or older than the kit's, and answers where they are: the module that imports
 * them, and translation file → shipped file. A translation that is not valid JSON stops
 * the build, as it would fail on the phone.
 */
function writePhoneChatTexts(root, kit = kitFolder(root)) {
  if (!kit) return { folder: undefined, files: {} };
  const source = path.join(kit, 'src', 'i18n');
  const out = outputFolder(root);
  fs.mkdirSync(out, { recursive: true });
  const files = {};
  for (const name of fs.readdirSync(source).sort()) {
    if (!name.endsWith('.json') || name === 'en.json') continue;
    const from = path.join(source, name);
    const target = path.join(out, `${path.basename(name, '.json')}.${CHAT_TEXTS_FILE_EXTENSION}`);
    if (!fs.existsSync(target) || fs.statSync(from).mtimeMs > fs.statSync(target).mtimeMs) {
      const text = fs.readFileSync(from, 'utf8');
      try {
        JSON.parse(text);
      } catch (error) {
        throw new Error(`The chat kit's translation ${from} is not valid JSON: ${error.message}`);
      }
      writeWhole(target, text);
    }
    files[from] = target;
  }
  return { folder: source, files };
}

/**
 * The shipped file that stands for `moduleName` when a module of the kit imports one
 * of its translations on a phone, or undefined for every other import.
 */
function phoneChatTextsFor(shipped, originModulePath, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') return undefined;
  if (!shipped.folder || !moduleName.startsWith('.') || !moduleName.endsWith('.json')) {
    return undefined;
  }
  return shipped.files[path.resolve(path.dirname(originModulePath), moduleName)];
}

module.exports = { CHAT_TEXTS_FILE_EXTENSION, phoneChatTextsFor, writePhoneChatTexts };
