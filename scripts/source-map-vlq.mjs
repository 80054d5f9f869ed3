// Source map mappings are base64 VLQ: one group per generated line, segments split by
// commas. The start-up benchmark, the start-up profile and the start-up module list read them.
import codec from './source-map-vlq-codec.js';

/** The numbers of one mapping segment. */
export const { decodeSegment } = codec;

/** The original source of each generated line: that of its first mapped segment. */
export const { firstSourceOfEachLine } = codec;
