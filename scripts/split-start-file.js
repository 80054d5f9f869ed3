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
//
// Compiling a file whole is wasted on the modules the first screen never runs (what the
// start files carry for lists, animations, vectors not drawn, query and navigation helpers:
// about a fifth of them), and the threads that compile are few and shared: those modules,
// listed by the start-up script that records what the first screen runs
// (scripts/startup-modules.mjs, into start-later-modules.json), go unmarked into the start
// file itself, which the browser only skims as it arrives. A module missing from the list
// is compiled at load, as before; one listed that the start does run is compiled on the
// page's thread where first called, which costs the start what it cost before the mark.
//
// The statements that run the start are a file of their own, the last the page names. They
// are the bottom of the call stack while the start evaluates its modules, and the first
// error thrown there (the style sheet's rules another browser's syntax names, caught where
// they are added) has the browser find where every frame of the stack stands in its file:
// for the statements at the end of a file of a few hundred KB that took 7 to 12 ms in the
// headless browser the benchmark drives (the whole file read again), and 2 ms from a file
// of those few lines.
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
function partMap(map, decodedLines, debugId, marked = true) {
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
    // A marked file's first line is the mark, which maps to nothing.
    mappings: marked ? `;${mappings}` : mappings,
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

// A module's closing: `},id,[dependencies]);`, or, for a module that imports where a name is
// first used, its dependencies in an object with the files of its import() calls under `paths`.
const MODULE_END =
  /\},(\d+),(?:\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\);?$/;

/**
 * The start file's lines by what they are: any before its first module, each module's
 * lines (a module whose code keeps a line break of its own, a template text or a licence
 * comment, spans several) with its id, and from the first statement that runs a module on.
 */
function readStartFile(lines) {
  const tailAt = lines.findIndex((line) => line.startsWith('__r(') || line.startsWith('//# '));
  const end = tailAt < 0 ? lines.length : tailAt;
  const first = lines.findIndex((line, index) => index < end && line.startsWith('__d('));
  if (first < 0) return undefined;
  const modules = [];
  for (let index = first; index < end; index += 1) {
    if (lines[index].startsWith('__d(')) modules.push({ from: index, to: index + 1 });
    else modules.at(-1).to = index + 1;
  }
  for (const module of modules) {
    const id = MODULE_END.exec(lines[module.to - 1])?.[1];
    module.id = id === undefined ? undefined : Number(id);
    module.bytes = lines.slice(module.from, module.to).reduce((sum, l) => sum + l.length + 1, 0);
  }
  return { head: { from: 0, to: first }, modules, tail: { from: end, to: lines.length } };
}

/** `modules` in `count` runs of about equal size, in their order. */
function cutInto(modules, count) {
  const total = modules.reduce((sum, module) => sum + module.bytes, 0);
  const runs = [[]];
  let bytes = 0;
  for (const module of modules) {
    if (runs.length < count && runs.at(-1).length && bytes >= (total * runs.length) / count) {
      runs.push([]);
    }
    runs.at(-1).push(module);
    bytes += module.bytes;
  }
  return runs;
}

const spans = (list) => list.map(({ from, to }) => ({ from, to }));

/**
 * The artifacts of a web export with the start file in `parts`: the new files come before
 * it, and the start file requires them, so the page names them first; the start file keeps
 * only the statements that run the start. The modules of `laterModules` (ids of modules the
 * first screen is known not to run) go to a file of their own after the parts, unmarked:
 * the browser then only skims them as they arrive and compiles a function of theirs where
 * it is first called, and the marked parts, compiled whole, hold the code the first screen
 * runs. Anything else (no start file, a start file too small to cut, a part that would not
 * parse on its own) is answered as it came.
 */
function splitStartFile(artifacts, parts = START_FILE_PARTS, laterModules = new Set()) {
  const entry = artifacts.find(
    (artifact) =>
      artifact.type === 'js' && !artifact.metadata?.isAsync && /^__r\(/m.test(artifact.source),
  );
  if (!entry || parts < 2) return artifacts;
  const lines = entry.source.split('\n');
  const file = readStartFile(lines);
  if (!file || file.tail.from < 1) return artifacts;
  const later = file.modules.filter((module) => laterModules.has(module.id));
  const atStart = file.modules.filter((module) => !laterModules.has(module.id));
  if (!atStart.length) return artifacts;
  // The modules left for later take the place of one of the parts.
  const runs = cutInto(atStart, later.length ? parts - 1 : parts);
  if (runs.length < 2 && !later.length) return artifacts;
  const pieces = runs.map((run, index) => ({
    spans: spans(index === 0 ? [file.head, ...run] : run),
    marked: true,
  }));
  if (later.length) pieces.push({ spans: spans(later), marked: false });

  const mapArtifact = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`,
  );
  const map = mapArtifact ? JSON.parse(mapArtifact.source) : undefined;
  const decoded = map ? decodeMappings(map.mappings) : undefined;
  const linesOf = (list) => list.flatMap(({ from, to }) => lines.slice(from, to));
  const decodedOf = (list) => list.flatMap(({ from, to }) => decoded.slice(from, to));
  const mapUrl = lines.find((line) => line.startsWith('//# sourceMappingURL='));
  const dir = path.posix.dirname(entry.filename);

  const added = pieces.map(({ spans: list, marked }) => {
    const code = linesOf(list).join('\n');
    const hash = hashOf(code);
    const filename = `${dir}/start-${hash}.js`;
    const debugId = uuidOf(hash);
    const comments = mapUrl
      ? [
          mapUrl.replace(path.posix.basename(entry.filename), path.posix.basename(filename)),
          `//# debugId=${debugId}`,
        ]
      : [];
    return {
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
        source: [...(marked ? [COMPILE_AT_LOAD] : []), code, ...comments].join('\n'),
      },
      map: map &&
        mapArtifact && {
          ...mapArtifact,
          filename: `${filename}.map`,
          source: JSON.stringify(partMap(map, decodedOf(list), debugId, marked)),
        },
    };
  });
  // The statements that run the start, after every file that defines the modules.
  const rest = linesOf([file.tail]).join('\n');
  if (![...added.map(({ js }) => js.source), rest].every(parses)) return artifacts;

  const startFile = {
    ...entry,
    metadata: {
      ...entry.metadata,
      requires: [...(entry.metadata?.requires ?? []), ...added.map(({ js }) => js.filename)],
    },
    source: rest,
  };
  const startMap = mapArtifact && {
    ...mapArtifact,
    source: JSON.stringify(partMap(map, decodedOf([file.tail]), map.debugId, false)),
  };
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return [...added.map(({ js }) => js), startFile];
    if (artifact === mapArtifact) return [...added.map((piece) => piece.map), startMap];
    return [artifact];
  });
}

module.exports = { decodeMappings, MODULE_END, partMap, START_FILE_PARTS, splitStartFile };
