// Base64 VLQ, the number code of source map mappings: the web export's start-file splitter
// (in the bundler's CommonJS settings), the phone builds' module check and the start-up
// scripts (source-map-vlq.mjs) read it.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    out += BASE64[digit];
  } while (value > 0);
  return out;
}

/** The original source of each generated line: that of its first mapped segment. */
function firstSourceOfEachLine(map) {
  const sources = [];
  let source = 0;
  map.mappings.split(';').forEach((group, lineIndex) => {
    let found;
    for (const segment of group ? group.split(',') : []) {
      const values = decodeSegment(segment);
      if (values.length > 1) {
        source += values[1];
        found ??= map.sources[source];
      }
    }
    sources[lineIndex] = found;
  });
  return sources;
}

module.exports = { decodeSegment, encodeValue, firstSourceOfEachLine };
