// The web export's modules that two lazily loaded files share, each in a file of its own
// fetched with the files that need it. The bundler puts every module that two of its
// import() files reach into one common file the page names at start, so any screen loaded
// on its own would bring the libraries it shares with another (the animation, gesture,
// sheet, carousel and calendar libraries) into every start, signed out or in. Here the
// common file's modules are grouped by the set of import() targets that reach them, each
// group a file, and the start's runtime file carries a table of the files each target
// needs beyond its own, which the web's import() (src/platform/lateModules/
// webAsyncRequire.js) fetches side by side with it. The files only define modules; each
// is run where a module of the target's first requires it, as before.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { decodeMappings, MODULE_END, partMap } = require('./split-start-file');

/**
 * The global the runtime file sets: `files`, and under `needs` an import() target's module
 * id with the places in `files` of the files it needs.
 */
const NEEDS_GLOBAL = '__LAZY_CHUNK_NEEDS__';

const COMMON_FILE = /(?:^|\/)__common-[^/]*\.js$/;
const RUNTIME_FILE = /(?:^|\/)__expo-metro-runtime-[^/]*\.js$/;

const hashOf = (text) => createHash('md5').update(text).digest('hex');
const uuidOf = (hex) =>
  `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;

/**
 * A file's modules, each as the span of its lines with its id. A module whose code keeps
 * a line break of its own (a template text, a licence comment) spans several lines.
 */
function readModules(lines) {
  const modules = [];
  let open;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      open = { from: index, to: index + 1 };
      modules.push(open);
    } else if (line.startsWith('__r(') || line.startsWith('//# ')) {
      open = undefined;
    } else if (open) {
      open.to = index + 1;
    }
  });
  for (const module of modules) {
    const id = MODULE_END.exec(lines[module.to - 1])?.[1];
    module.id = id === undefined ? undefined : Number(id);
  }
  return modules;
}

const isLazyEdge = (dependency) =>
  dependency.absolutePath != null &&
  dependency.data?.data?.asyncType != null &&
  dependency.data.data.asyncType !== 'worker';

/**
 * The artifacts with the common file's modules moved into files by the import() targets
 * that reach them, and the table of each target's files in the runtime file. Without a
 * common file (nothing shared) or a runtime file, or from the development server, the
 * artifacts are answered as they came.
 */
function splitSharedChunks(artifacts, graph, options) {
  // The development server's import() is the bundler's own, which knows no table.
  if (options.dev) return artifacts;
  const js = artifacts.filter((artifact) => artifact.type === 'js');
  const common = js.find((artifact) => COMMON_FILE.test(artifact.filename));
  const runtime = js.find((artifact) => RUNTIME_FILE.test(artifact.filename));
  if (!common || !runtime) return artifacts;

  const fileOfId = new Map();
  const modulesOf = new Map();
  for (const artifact of js) {
    const lines = artifact.source.split('\n');
    const modules = readModules(lines);
    modulesOf.set(artifact, { lines, modules });
    for (const module of modules) {
      if (module.id !== undefined) fileOfId.set(module.id, artifact);
    }
  }
  const commonModules = modulesOf.get(common).modules;
  const commonIds = new Set(commonModules.map((module) => module.id));
  const idOf = (file) => options.createModuleId(file);
  // A module of a file the page runs at start needs nothing fetched, nor do its imports.
  const atStart = (file) => {
    const artifact = fileOfId.get(idOf(file));
    return artifact !== undefined && artifact !== common && !artifact.metadata?.isAsync;
  };

  const targets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (isLazyEdge(dependency) && !atStart(dependency.absolutePath)) {
        targets.add(dependency.absolutePath);
      }
    }
  }
  // Which targets reach each common module through plain imports.
  const reachedBy = new Map();
  for (const target of targets) {
    const seen = new Set([target]);
    const queue = [target];
    while (queue.length) {
      const file = queue.pop();
      const id = idOf(file);
      if (commonIds.has(id)) {
        if (!reachedBy.has(id)) reachedBy.set(id, []);
        reachedBy.get(id).push(target);
      }
      const module = graph.dependencies.get(file);
      if (!module) continue;
      for (const dependency of module.dependencies.values()) {
        const next = dependency.absolutePath;
        if (next == null || isLazyEdge(dependency) || seen.has(next) || atStart(next)) continue;
        seen.add(next);
        queue.push(next);
      }
    }
  }

  const loadedBefore = dominators(graph, targets, atStart);
  const groups = new Map();
  const kept = [];
  for (const module of commonModules) {
    const reaching = reachedBy.get(module.id);
    // A target that only runs once another of them has loaded finds the module there.
    const first = reaching?.filter(
      (target) =>
        !reaching.some((other) => other !== target && loadedBefore.get(target)?.has(other)),
    );
    // Targets the start never reaches stand behind every other: they keep them all.
    const by = first?.length ? first : reaching;
    if (!by) {
      kept.push(module);
      continue;
    }
    const key = by
      .map(idOf)
      .sort((a, b) => a - b)
      .join(',');
    if (!groups.has(key)) groups.set(key, { targets: by, modules: [] });
    groups.get(key).modules.push(module);
  }
  if (!groups.size) return artifacts;

  const mapOf = (artifact) =>
    artifacts.find(
      (other) => other.type === 'map' && other.filename === `${artifact.filename}.map`,
    );
  const commonMapArtifact = mapOf(common);
  const map = commonMapArtifact ? JSON.parse(commonMapArtifact.source) : undefined;
  const decoded = map ? decodeMappings(map.mappings) : undefined;
  const { lines } = modulesOf.get(common);
  const linesOf = (list) => list.flatMap(({ from, to }) => lines.slice(from, to));
  const decodedOf = (list) => list.flatMap(({ from, to }) => decoded.slice(from, to));
  const mapUrl = lines.find((line) => line.startsWith('//# sourceMappingURL='));
  const dir = path.posix.dirname(common.filename);
  // Written as the bundler writes the files of import() targets.
  const urlPrefix = urlPrefixOf(js) ?? '/';

  const fileFor = (name, list, metadata) => {
    const code = linesOf(list).join('\n');
    const hash = hashOf(code);
    const filename = `${dir}/${name}-${hash}.js`;
    const debugId = uuidOf(hash);
    const comments = mapUrl
      ? [
          mapUrl.replace(path.posix.basename(common.filename), path.posix.basename(filename)),
          `//# debugId=${debugId}`,
        ]
      : [];
    return {
      js: {
        ...common,
        filename,
        metadata: { ...common.metadata, ...metadata, paths: {}, modulePaths: [] },
        source: [code, ...comments].join('\n'),
      },
      map: map &&
        commonMapArtifact && {
          ...commonMapArtifact,
          filename: `${filename}.map`,
          source: JSON.stringify(partMap(map, decodedOf(list), debugId, false)),
        },
    };
  };

  const needs = new Map();
  const shared = [...groups.values()].map((group) => {
    const file = fileFor('shared', group.modules, { isAsync: true, requires: [] });
    for (const target of group.targets) {
      const id = idOf(target);
      if (!needs.has(id)) needs.set(id, new Set());
      needs.get(id).add(urlPrefix + file.js.filename);
    }
    return file;
  });
  // The target's own file, fetched with the rest; a target that was itself in the common
  // file has its module in one of the shared files.
  for (const target of targets) {
    const id = idOf(target);
    const own = fileOfId.get(id);
    if (!needs.has(id) || !own || own === common) continue;
    needs.get(id).add(urlPrefix + own.filename);
  }
  // Each file named once: the table lists a target's files by their place in the list.
  const files = [...new Set([...needs.values()].flatMap((set) => [...set]))].sort();
  const place = new Map(files.map((file, index) => [file, index]));
  const table = {
    files,
    needs: Object.fromEntries(
      [...needs]
        .sort(([a], [b]) => a - b)
        .map(([id, set]) => [id, [...set].map((file) => place.get(file)).sort((a, b) => a - b)]),
    ),
  };
  const keptFile = kept.length ? fileFor('__common', kept, {}) : undefined;
  const runtimeFile = {
    ...runtime,
    // After the file's last line: its source map stays as it is.
    source: `${runtime.source}\nglobalThis.${NEEDS_GLOBAL}=${JSON.stringify(table)};`,
  };
  const replaceRequire = (list) =>
    list.flatMap((file) =>
      file === common.filename ? (keptFile ? [keptFile.js.filename] : []) : [file],
    );
  return artifacts.flatMap((artifact) => {
    if (artifact === common) {
      return [...(keptFile ? [keptFile.js] : []), ...shared.map(({ js: file }) => file)];
    }
    if (artifact === commonMapArtifact) {
      return [keptFile?.map, ...shared.map((file) => file.map)].filter(Boolean);
    }
    const base = artifact === runtime ? runtimeFile : artifact;
    if (!Array.isArray(base.metadata?.requires)) return [base];
    return [
      { ...base, metadata: { ...base.metadata, requires: replaceRequire(base.metadata.requires) } },
    ];
  });
}

/**
 * For each import() target, the other targets without which it cannot be reached: every
 * path from the start to it runs a module of theirs first (its import() is called from
 * their code, or from code only they reach), so their files are in when it is imported.
 */
function dominators(graph, targets, atStart) {
  const starts = [...graph.dependencies.keys()].filter(atStart);
  const reachableWithout = (removed) => {
    const seen = new Set(starts);
    const queue = [...starts];
    while (queue.length) {
      const module = graph.dependencies.get(queue.pop());
      if (!module) continue;
      for (const dependency of module.dependencies.values()) {
        const next = dependency.absolutePath;
        if (next == null || next === removed || seen.has(next)) continue;
        seen.add(next);
        queue.push(next);
      }
    }
    return seen;
  };
  const before = new Map([...targets].map((target) => [target, new Set()]));
  for (const removed of targets) {
    const reachable = reachableWithout(removed);
    for (const target of targets) {
      if (target !== removed && !reachable.has(target)) before.get(target).add(removed);
    }
  }
  return before;
}

/** The prefix the bundler wrote before a file's name in an import()'s path. */
function urlPrefixOf(js) {
  for (const artifact of js) {
    // By the importing module's path, then by the imported module's id.
    const urls = Object.values(artifact.metadata?.paths ?? {}).flatMap((byId) =>
      typeof byId === 'object' && byId !== null ? Object.values(byId) : [byId],
    );
    for (const url of urls) {
      if (typeof url !== 'string') continue;
      const file = js.find((other) => String(url).endsWith(other.filename));
      if (file) return String(url).slice(0, String(url).length - file.filename.length);
    }
  }
  return undefined;
}

module.exports = { NEEDS_GLOBAL, readModules, splitSharedChunks };
