// The web's start file in parts. A browser compiles each script it fetches on a thread of
// its own while the bytes arrive, but one large file is compiled by one thread from its
// first byte to its last, and the page waits for the last. Cut between its modules into
// parts of about equal size, the file is compiled side by side; the parts are named in the
// page before the start file, run in that order, and only define modules, so the start
// file's closing statements still run every module in the order the start asks for them.
// Each file is marked as one whose functions run at start: the browser then compiles them
// all on those same threads as the file arrives, rather than each on the page's one thread
// the first time it is called. Most of what the start runs is in these files; compiling
// the rest as well costs those threads less than the page's thread paid (measured by the
// start-up benchmark). Browsers that do not know the mark read a comment.
const { createHash } = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');

const START_FILE_PARTS = 4;
const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';

const { decodeSegment, encodeValue } = require('./source-map-vlq-codec');

/** Each generated line's segments, every field as its absolute value. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((group) => {
    if (!group) return [];
    let column = 0;
    return group.split(',').map((raw) => {
      const values = decodeSegment(raw);
      column += values[0];
      const segment = [column];
      for (let field = 1; field < values.length; field += 1) {
        state[field - 1] += values[field];
        segment.push(state[field - 1]);
      }
      return segment;
    });
  });
}

/**
 * The map of `lines` of the whole file's map, on their own: only the sources and names
 * they use, each field again relative to the one before it from the part's first line.
 */
function partMap(map, decodedLines, debugId) {
  const sources = new Map();
  const names = new Map();
  const state = [0, 0, 0, 0];
  const mappings = decodedLines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const absolute = [...segment];
          if (absolute.length > 1) {
            if (!sources.has(absolute[1])) sources.set(absolute[1], sources.size);
            absolute[1] = sources.get(absolute[1]);
          }
          if (absolute.length > 4) {
            if (!names.has(absolute[4])) names.set(absolute[4], names.size);
            absolute[4] = names.get(absolute[4]);
          }
          let out = encodeValue(absolute[0] - column);
          column = absolute[0];
          for (let field = 1; field < absolute.length; field += 1) {
            out += encodeValue(absolute[field] - state[field - 1]);
            state[field - 1] = absolute[field];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
  const part = {
    version: 3,
    sources: [...sources.keys()].map((index) => map.sources[index]),
    ...(map.sourcesContent
      ? { sourcesContent: [...sources.keys()].map((index) => map.sourcesContent[index]) }
      : {}),
    names: [...names.keys()].map((index) => map.names[index]),
    // The first line is the mark, which maps to nothing.
    mappings: `;${mappings}`,
  };
  if (debugId) part.debugId = debugId;
  return part;
}

const hashOf = (text) => createHash('md5').update(text).digest('hex');
const uuidOf = (hex) =>
  `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;

function parses(source) {
  try {
    new vm.Script(source);
    return true;
  } catch {
    return false;
  }
}

/** Where to cut `lines` (before a module's first line) into `parts` of about equal size. */
function cutPoints(lines, end, parts) {
  const total = lines.slice(0, end).reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [];
  let bytes = 0;
  for (let index = 0; index < end && cuts.length < parts - 1; index += 1) {
    if (
      index > 0 &&
      lines[index].startsWith('__d(') &&
      bytes >= (total * (cuts.length + 1)) / parts
    ) {
      cuts.push(index);
    }
    bytes += lines[index].length + 1;
  }
  return cuts;
}

/**
 * The artifacts of a web export with the start file in `parts`: the new files come before
 * it, and the start file requires them, so the page names them first. Anything else (no
 * start file, a start file too small to cut, a part that would not parse on its own) is
 * answered as it came.
 */
function splitStartFile(artifacts, parts = START_FILE_PARTS) {
  const entry = artifacts.find(
    (artifact) =>
      artifact.type === 'js' && !artifact.metadata?.isAsync && /^__r\(/m.test(artifact.source),
  );
  if (!entry || parts < 2) return artifacts;
  const lines = entry.source.split('\n');
  // Past the last module: the statements that run the start, and the file's own comments.
  const tail = lines.findIndex((line) => line.startsWith('__r(') || line.startsWith('//# '));
  if (tail < 1) return artifacts;
  const cuts = cutPoints(lines, tail, parts);
  if (!cuts.length) return artifacts;
  const bounds = [0, ...cuts, lines.length];
  const mapArtifact = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`,
  );
  const map = mapArtifact ? JSON.parse(mapArtifact.source) : undefined;
  const decoded = map ? decodeMappings(map.mappings) : undefined;
  const mapUrl = lines.find((line) => line.startsWith('//# sourceMappingURL='));
  const dir = path.posix.dirname(entry.filename);

  const added = [];
  for (let part = 0; part < bounds.length - 2; part += 1) {
    const code = lines.slice(bounds[part], bounds[part + 1]).join('\n');
    const hash = hashOf(code);
    const filename = `${dir}/start-${hash}.js`;
    const debugId = uuidOf(hash);
    const comments = mapUrl
      ? [
          mapUrl.replace(path.posix.basename(entry.filename), path.posix.basename(filename)),
          `//# debugId=${debugId}`,
        ]
      : [];
    added.push({
      js: {
        filename,
        originFilename: entry.originFilename,
        type: 'js',
        metadata: {
          isAsync: false,
          requires: [...(entry.metadata?.requires ?? [])],
          modulePaths: [],
          paths: {},
          expoDomComponentReferences: [],
          reactClientReferences: [],
          reactServerReferences: [],
          loaderReferences: [],
        },
        source: [COMPILE_AT_LOAD, code, ...comments].join('\n'),
      },
      map: map &&
        mapArtifact && {
          ...mapArtifact,
          filename: `${filename}.map`,
          source: JSON.stringify(
            partMap(map, decoded.slice(bounds[part], bounds[part + 1]), debugId),
          ),
        },
    });
  }
  const last = bounds.at(-2);
  const rest = lines.slice(last).join('\n');
  if (![...added.map(({ js }) => js.source), rest].every(parses)) return artifacts;

  const startFile = {
    ...entry,
    metadata: {
      ...entry.metadata,
      requires: [...(entry.metadata?.requires ?? []), ...added.map(({ js }) => js.filename)],
    },
    source: `${COMPILE_AT_LOAD}\n${rest}`,
  };
  const startMap = mapArtifact && {
    ...mapArtifact,
    source: JSON.stringify(partMap(map, decoded.slice(last), map.debugId)),
  };
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return [...added.map(({ js }) => js), startFile];
    if (artifact === mapArtifact) return [...added.map((piece) => piece.map), startMap];
    return [artifact];
  });
}

module.exports = { START_FILE_PARTS, splitStartFile };
