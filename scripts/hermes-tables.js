/**
 * Reads the tables at the head of a Hermes bytecode file: how many bytes each holds, and
 * every string of its string table. The start-up benchmark prints them, so that what the
 * phone bundle keeps besides its functions' code (strings, object and array literals,
 * regular expressions, function headers) can be told apart and traced to its package.
 *
 * Only the layout of the bytecode version the app's compiler writes is known here; any
 * other file is refused rather than misread.
 */

const MAGIC = 0x1f1903c103bc1fc6n;
const VERSION = 98;
const HEADER_BYTES = 128;
const SMALL_FUNCTION_HEADER_BYTES = 12;

// The header's counts after the 20-byte source hash, in file order.
const FIELDS = [
  'fileLength',
  'globalCodeIndex',
  'functionCount',
  'stringKindCount',
  'identifierCount',
  'stringCount',
  'overflowStringCount',
  'stringStorageSize',
  'bigIntCount',
  'bigIntStorageSize',
  'regExpCount',
  'regExpStorageSize',
  'literalValueBufferSize',
  'objKeyBufferSize',
  'objShapeTableCount',
];

/** The header's counts and the tables that follow it, or an error for another file. */
function readHermesTables(buffer) {
  if (buffer.length < HEADER_BYTES || buffer.readBigUInt64LE(0) !== MAGIC) {
    throw new Error('Not a Hermes bytecode file');
  }
  const version = buffer.readUInt32LE(8);
  if (version !== VERSION) {
    throw new Error(
      `Hermes bytecode version ${version} is not the one these tables know (${VERSION})`,
    );
  }
  const header = {};
  FIELDS.forEach((name, index) => {
    header[name] = buffer.readUInt32LE(32 + index * 4);
  });
  if (header.fileLength !== buffer.length) {
    throw new Error(
      `The bytecode file is cut short: ${buffer.length} of ${header.fileLength} bytes`,
    );
  }

  const sections = [];
  let offset = HEADER_BYTES;
  const take = (name, bytes) => {
    const start = offset;
    sections.push({ name, bytes });
    offset = (offset + bytes + 3) & ~3;
    return start;
  };
  take('function headers', header.functionCount * SMALL_FUNCTION_HEADER_BYTES);
  take('string kinds', header.stringKindCount * 4);
  take('identifier hashes', header.identifierCount * 4);
  const table = take('string table', header.stringCount * 4);
  const overflow = take('long string table', header.overflowStringCount * 8);
  const storage = take('string storage', header.stringStorageSize);
  take('big integers', header.bigIntCount * 8 + header.bigIntStorageSize);
  take('regular expressions', header.regExpCount * 8 + header.regExpStorageSize);
  take('array and object values', header.literalValueBufferSize);
  take('object keys', header.objKeyBufferSize);
  take('object shapes', header.objShapeTableCount * 8);
  if (offset > buffer.length) throw new Error('The bytecode tables run past the end of the file');

  const strings = [];
  for (let index = 0; index < header.stringCount; index += 1) {
    const entry = buffer.readUInt32LE(table + index * 4);
    const utf16 = (entry & 1) === 1;
    let start = (entry >>> 1) & 0x7fffff;
    let length = entry >>> 24;
    // A string too long or too far for its entry's fields is found in the long table.
    if (length === 0xff) {
      const long = overflow + start * 8;
      start = buffer.readUInt32LE(long);
      length = buffer.readUInt32LE(long + 4);
    }
    const bytes = utf16 ? length * 2 : length;
    const slice = buffer.subarray(storage + start, storage + start + bytes);
    strings.push({ text: slice.toString(utf16 ? 'utf16le' : 'latin1'), bytes });
  }
  return { version, header, sections, tablesEnd: offset, strings };
}

module.exports = { readHermesTables };
