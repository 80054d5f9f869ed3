// Source map mappings are base64 VLQ: one group per generated line, segments split by
// commas. The start-up benchmark, the start-up profile and the start-up module list read them.
const BASE64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The numbers of one mapping segment. */
export function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64[char];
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

/** The original source of each generated line: that of its first mapped segment. */
export function firstSourceOfEachLine(map) {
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
